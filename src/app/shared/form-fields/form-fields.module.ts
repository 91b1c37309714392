import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ClearFieldButton } from './clear-field.component';
import { TextField } from './text-field.component';

/** The small controls of the app's forms: a labelled text field and its clear button. */
@NgModule({
  declarations: [ClearFieldButton, TextField],
  imports: [CommonModule, IonicModule, ReactiveFormsModule],
  exports: [ClearFieldButton, TextField],
})
export class FormFieldsModule {}
