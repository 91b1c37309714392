import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { MemberPickerModule } from '../member-picker/member-picker.module';
import { OpenMatchSetupPage } from './open-match-setup.page';

/** The route `members/partita`: the second step of an open match. */
@NgModule({
  declarations: [OpenMatchSetupPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    MemberPickerModule,
    RouterModule.forChild([{ path: '', component: OpenMatchSetupPage }]),
  ],
})
export class PartitaPageModule {}
