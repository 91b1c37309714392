import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { LadderMatchesModal } from './ladder-matches.modal';
import { LadderMatchesModule } from './ladder-matches.module';

/** The route `members/incontri`: the ladder matches as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    LadderMatchesModule,
    RouterModule.forChild([{ path: '', component: LadderMatchesModal }]),
  ],
})
export class IncontriPageModule {}
