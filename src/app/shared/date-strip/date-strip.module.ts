import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { DateStrip } from './date-strip.component';

/** The day strip of the booking grids and the lesson register. */
@NgModule({
  declarations: [DateStrip],
  imports: [CommonModule],
  exports: [DateStrip],
})
export class DateStripModule {}
