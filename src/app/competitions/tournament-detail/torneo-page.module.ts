import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { TournamentDetailModal } from './tournament-detail.modal';
import { TournamentDetailModule } from './tournament-detail.module';

/** The route `members/torneo`: the tournament detail as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    TournamentDetailModule,
    RouterModule.forChild([{ path: '', component: TournamentDetailModal }]),
  ],
})
export class TorneoPageModule {}
