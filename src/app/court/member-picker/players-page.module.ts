import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { CourtMemberPickerModal } from './court-member-picker.modal';
import { MemberPickerModule } from './member-picker.module';

/** The route `members/players`: the member picker as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    MemberPickerModule,
    RouterModule.forChild([{ path: '', component: CourtMemberPickerModal }]),
  ],
})
export class PlayersPageModule {}
