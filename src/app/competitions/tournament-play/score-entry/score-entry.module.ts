import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { ScoreEntryModal } from './score-entry.modal';

export { ScoreEntryModal } from './score-entry.modal';

/** The score form, for the programme that opens it as a modal. */
@NgModule({
  declarations: [ScoreEntryModal],
  imports: [CommonModule, FormsModule, IonicModule, SharedComponentsModule],
  exports: [ScoreEntryModal],
})
export class ScoreEntryModule {}
