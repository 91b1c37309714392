import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { TournamentRegistrationModal } from './tournament-registration.modal';
import { TournamentRegistrationModule } from './tournament-registration.module';

/** The route `members/partecipa`: the tournament registration as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    TournamentRegistrationModule,
    RouterModule.forChild([{ path: '', component: TournamentRegistrationModal }]),
  ],
})
export class PartecipaPageModule {}
