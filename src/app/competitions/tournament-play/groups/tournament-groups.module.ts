import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { TeamCardModule } from '../team-card/team-card.module';
import { TournamentGroupsModal } from './tournament-groups.modal';

export { TournamentGroupsModal } from './tournament-groups.modal';

/** The groups, for the screens that open them as a modal, with the team card. */
@NgModule({
  declarations: [TournamentGroupsModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule, TeamCardModule],
  exports: [TournamentGroupsModal],
})
export class TournamentGroupsModule {}
