/*
 * Declares the sign-in screen at the empty child path, with reactive forms for its form group and
 * the shared logo and form field components for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LogoComponentsModule } from '../../core/components/logo-components.module';
import { FormFieldsModule } from '../../shared/form-fields/form-fields.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    LogoComponentsModule,
    FormFieldsModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
