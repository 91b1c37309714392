import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { TournamentStandingsModal } from './tournament-standings.modal';
import { TournamentStandingsModule } from './tournament-standings.module';

/** The route `members/calendario`: the standings and calendars as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    TournamentStandingsModule,
    RouterModule.forChild([{ path: '', component: TournamentStandingsModal }]),
  ],
})
export class CalendarioPageModule {}
