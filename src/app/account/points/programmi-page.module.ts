import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { PointsProgrammesPage } from './points-programmes.page';
import { PointsRulesModalModule } from './points-rules-modal.module';

/** The route `members/programmi`: the member's points programmes. */
@NgModule({
  declarations: [PointsProgrammesPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    PointsRulesModalModule,
    RouterModule.forChild([{ path: '', component: PointsProgrammesPage }]),
  ],
})
export class ProgrammiPageModule {}
