import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { TeamCardModule } from '../team-card/team-card.module';
import { TournamentRegistrantsModal } from './tournament-registrants.modal';

export { TournamentRegistrantsModal } from './tournament-registrants.modal';

/** The registrants, for the screens that open them as a modal, with the team card. */
@NgModule({
  declarations: [TournamentRegistrantsModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule, TeamCardModule],
  exports: [TournamentRegistrantsModal],
})
export class TournamentRegistrantsModule {}
