import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { TournamentRulesModal } from './tournament-rules.modal';
import { TournamentRulesModule } from './tournament-rules.module';

/** The route `members/regtorneo`: the tournament rules as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    TournamentRulesModule,
    RouterModule.forChild([{ path: '', component: TournamentRulesModal }]),
  ],
})
export class RegtorneoPageModule {}
