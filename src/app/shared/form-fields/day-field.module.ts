import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';

import { DayField } from './day-field.component';

/** The masked day field, in a module of its own: only the forms with a day load the mask. */
@NgModule({
  declarations: [DayField],
  imports: [IonicModule, MaskitoDirective, ReactiveFormsModule],
  exports: [DayField],
})
export class DayFieldModule {}
