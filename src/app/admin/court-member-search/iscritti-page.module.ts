import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MemberSearchModule } from '../member-search/member-search.module';
import { MemberSearchPage } from '../member-search/member-search.page';
import { COURT_MEMBER_SCREENS, MEMBER_SCREENS } from '../member-screens';

/** The court club's staff tab `iscritti`: the member search, whose rows open the court club's cards. */
@NgModule({
  imports: [
    MemberSearchModule,
    RouterModule.forChild([
      { path: '', component: MemberSearchPage, data: { [MEMBER_SCREENS]: COURT_MEMBER_SCREENS } },
    ]),
  ],
})
export class IscrittiPageModule {}
