import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AccountPickerModal } from './account-picker.modal';
import { AccountPickerModule } from './account-picker.module';

/** The routes `members/utenti` and `members2/utenti`: the account picker as a page. */
@NgModule({
  imports: [
    AccountPickerModule,
    RouterModule.forChild([{ path: '', component: AccountPickerModal }]),
  ],
})
export class UtentiPageModule {}
