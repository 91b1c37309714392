import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CalendarRowComponent } from './calendar-row.component';

/** The calendar row, for the standings and the team card. */
@NgModule({
  declarations: [CalendarRowComponent],
  imports: [CommonModule],
  exports: [CalendarRowComponent],
})
export class CalendarRowModule {}
