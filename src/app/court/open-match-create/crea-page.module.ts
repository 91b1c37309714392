import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { CourtPickerModule } from '../court-picker/court-picker.module';
import { OpenMatchCreatePage } from './open-match-create.page';

/** The route `members/crea`: the first step of an open match. */
@NgModule({
  declarations: [OpenMatchCreatePage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    CourtPickerModule,
    RouterModule.forChild([{ path: '', component: OpenMatchCreatePage }]),
  ],
})
export class CreaPageModule {}
