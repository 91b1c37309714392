import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';

import { ClearFieldButton } from './clear-field.component';
import { DayField } from './day-field.component';
import { TextField } from './text-field.component';

/** The small controls of the app's forms: a labelled text field, its clear button, a day field. */
@NgModule({
  declarations: [ClearFieldButton, DayField, TextField],
  imports: [CommonModule, IonicModule, MaskitoDirective, ReactiveFormsModule],
  exports: [ClearFieldButton, DayField, TextField],
})
export class FormFieldsModule {}
