import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PointsRulesModal } from './points-rules.modal';
import { PointsRulesModalModule } from './points-rules-modal.module';

/** The route `members/programmi2`: the rules modal as a page (opened by no control). */
@NgModule({
  imports: [
    PointsRulesModalModule,
    RouterModule.forChild([{ path: '', component: PointsRulesModal }]),
  ],
})
export class Programmi2PageModule {}
