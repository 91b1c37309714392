/*
 * Declares the password recovery screen at the empty child path, with reactive forms for its
 * e-mail form and the shared logo and form field components for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LogoComponentsModule } from '../../core/components/logo-components.module';
import { FormFieldsModule } from '../../shared/form-fields/form-fields.module';
import { PasswordRecoveryPage } from './password-recovery.page';

@NgModule({
  declarations: [PasswordRecoveryPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    LogoComponentsModule,
    FormFieldsModule,
    RouterModule.forChild([{ path: '', component: PasswordRecoveryPage }]),
  ],
})
export class RecoveryPageModule {}
