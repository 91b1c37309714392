import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { BracketMatchesModule } from '../bracket-matches/bracket-matches.module';
import { TournamentBracketsModal } from './tournament-brackets.modal';

export { TournamentBracketsModal } from './tournament-brackets.modal';

/** The final brackets, for the screens that open them as a modal, with a bracket's matches. */
@NgModule({
  declarations: [TournamentBracketsModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule, BracketMatchesModule],
  exports: [TournamentBracketsModal],
})
export class TournamentBracketsModule {}
