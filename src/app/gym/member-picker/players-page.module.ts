import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GymMemberPickerModal } from './gym-member-picker.modal';
import { GymMemberPickerModule } from './gym-member-picker.module';

/** The route `members2/players`: the gym member picker as a page. */
@NgModule({
  imports: [
    GymMemberPickerModule,
    RouterModule.forChild([{ path: '', component: GymMemberPickerModal }]),
  ],
})
export class PlayersPageModule {}
