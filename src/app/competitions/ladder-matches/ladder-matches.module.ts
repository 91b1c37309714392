import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { LadderMatchesModal } from './ladder-matches.modal';

export { LadderMatchesModal } from './ladder-matches.modal';

/** The ladder matches, for the screens that open them as a modal. */
@NgModule({
  declarations: [LadderMatchesModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [LadderMatchesModal],
})
export class LadderMatchesModule {}
