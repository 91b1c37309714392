import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { TournamentRulesModal } from './tournament-rules.modal';

/** The tournament rules, for the screens that open them as a modal. */
@NgModule({
  declarations: [TournamentRulesModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [TournamentRulesModal],
})
export class TournamentRulesModule {}
