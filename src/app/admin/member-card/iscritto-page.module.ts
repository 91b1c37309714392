import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { AccountPickerModule } from '../account-picker/account-picker.module';
import { MemberCardPage } from './member-card.page';

/** The routes `members/iscritto` and `members2/iscritto`; the tree's route names its kind. */
@NgModule({
  declarations: [MemberCardPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    AccountPickerModule,
    RouterModule.forChild([{ path: '', component: MemberCardPage }]),
  ],
})
export class IscrittoPageModule {}
