import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { LadderStandingsModal } from './ladder-standings.modal';

export { LadderStandingsModal } from './ladder-standings.modal';

/** The ladder standings, for the screens that open them as a modal. */
@NgModule({
  declarations: [LadderStandingsModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [LadderStandingsModal],
})
export class LadderStandingsModule {}
