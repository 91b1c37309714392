import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { CalendarRowModule } from '../calendar-row/calendar-row.module';
import { TeamCardModule } from '../team-card/team-card.module';
import { TournamentStandingsModal } from './tournament-standings.modal';

export { TournamentStandingsModal } from './tournament-standings.modal';

/** The standings and calendars, for the screens that open them as a modal, with the team card. */
@NgModule({
  declarations: [TournamentStandingsModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule, CalendarRowModule, TeamCardModule],
  exports: [TournamentStandingsModal],
})
export class TournamentStandingsModule {}
