import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MemberSearchModule } from '../member-search/member-search.module';
import { MemberSearchPage } from '../member-search/member-search.page';
import { GYM_MEMBER_SCREENS, MEMBER_SCREENS } from '../member-screens';

/** The gym's staff tab `iscritti`: the member search, whose rows open the gym's cards. */
@NgModule({
  imports: [
    MemberSearchModule,
    RouterModule.forChild([
      { path: '', component: MemberSearchPage, data: { [MEMBER_SCREENS]: GYM_MEMBER_SCREENS } },
    ]),
  ],
})
export class IscrittiPageModule {}
