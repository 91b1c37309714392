/*
 * Declares the screen that asks for an app update and routes the empty child path to it; no form
 * or mask modules are needed, as it has no controls.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LogoComponentsModule } from '../../core/components/logo-components.module';
import { ObsoleteVersionPage } from './obsolete-version.page';

@NgModule({
  declarations: [ObsoleteVersionPage],
  imports: [
    CommonModule,
    IonicModule,
    LogoComponentsModule,
    RouterModule.forChild([{ path: '', component: ObsoleteVersionPage }]),
  ],
})
export class VersionPageModule {}
