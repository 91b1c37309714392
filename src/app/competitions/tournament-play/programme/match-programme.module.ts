import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { ScoreEntryModule } from '../score-entry/score-entry.module';
import { MatchProgrammeModal } from './match-programme.modal';

export { MatchProgrammeModal } from './match-programme.modal';

/** The match programme, for the screens that open it as a modal, with the score form. */
@NgModule({
  declarations: [MatchProgrammeModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule, ScoreEntryModule],
  exports: [MatchProgrammeModal],
})
export class MatchProgrammeModule {}
