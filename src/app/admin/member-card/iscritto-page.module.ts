import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { AccountPickerModule } from '../account-picker/account-picker.module';
import { SubscriptionDetailModule } from '../subscription-detail/subscription-detail.module';
import { SubscriptionFormModule } from '../subscription-form/subscription-form.module';
import { MemberCardPage } from './member-card.page';

/** The routes `members/iscritto` and `members2/iscritto`; the tree's route names its kind. */
@NgModule({
  declarations: [MemberCardPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    AccountPickerModule,
    SubscriptionFormModule,
    SubscriptionDetailModule,
    RouterModule.forChild([{ path: '', component: MemberCardPage }]),
  ],
})
export class IscrittoPageModule {}
