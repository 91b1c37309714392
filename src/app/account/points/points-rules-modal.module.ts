import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { PointsRulesModal } from './points-rules.modal';

/** The points rules modal, for its opener and its route. */
@NgModule({
  declarations: [PointsRulesModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [PointsRulesModal],
})
export class PointsRulesModalModule {}
