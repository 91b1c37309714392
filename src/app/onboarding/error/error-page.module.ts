/*
 * Declares the error screen at the empty child path and imports the logo components for its
 * template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LogoComponentsModule } from '../../core/components/logo-components.module';
import { ErrorPage } from './error.page';

@NgModule({
  declarations: [ErrorPage],
  imports: [
    CommonModule,
    IonicModule,
    LogoComponentsModule,
    RouterModule.forChild([{ path: '', component: ErrorPage }]),
  ],
})
export class ErrorPageModule {}
