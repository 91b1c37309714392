import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { TournamentBracketsModal } from './tournament-brackets.modal';
import { TournamentBracketsModule } from './tournament-brackets.module';

/** The route `members/tabelloni`: the final brackets as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    TournamentBracketsModule,
    RouterModule.forChild([{ path: '', component: TournamentBracketsModal }]),
  ],
})
export class TabelloniPageModule {}
