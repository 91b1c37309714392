import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { TournamentRegistrationModule } from '../tournament-registration/tournament-registration.module';
import { TournamentRulesModule } from '../tournament-rules/tournament-rules.module';
import { TournamentDetailModal } from './tournament-detail.modal';

export { TournamentDetailModal } from './tournament-detail.modal';

/** The tournament detail, for the screens that open it as a modal, with the screens it opens. */
@NgModule({
  declarations: [TournamentDetailModal],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    TournamentRegistrationModule,
    TournamentRulesModule,
  ],
  exports: [TournamentDetailModal],
})
export class TournamentDetailModule {}
