import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { BracketMatchesModal } from './bracket-matches.modal';

export { BracketMatchesModal } from './bracket-matches.modal';

/** A bracket's matches, for the screens that open them as a modal. */
@NgModule({
  declarations: [BracketMatchesModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [BracketMatchesModal],
})
export class BracketMatchesModule {}
