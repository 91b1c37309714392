/*
 * Declares the sign-up screen and routes the empty child path to it, so the route that loads this
 * module shows the page; the imports give its template the Ionic elements, reactive form bindings,
 * input mask and shared form fields.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';

import { LogoComponentsModule } from '../../core/components/logo-components.module';
import { FormFieldsModule } from '../../shared/form-fields/form-fields.module';
import { SignupPage } from './signup.page';

@NgModule({
  declarations: [SignupPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    MaskitoDirective,
    LogoComponentsModule,
    FormFieldsModule,
    RouterModule.forChild([{ path: '', component: SignupPage }]),
  ],
})
export class SignupPageModule {}
