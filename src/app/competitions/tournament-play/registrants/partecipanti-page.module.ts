import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { TournamentRegistrantsModal } from './tournament-registrants.modal';
import { TournamentRegistrantsModule } from './tournament-registrants.module';

/** The route `members/partecipanti`: the registrants as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    TournamentRegistrantsModule,
    RouterModule.forChild([{ path: '', component: TournamentRegistrantsModal }]),
  ],
})
export class PartecipantiPageModule {}
