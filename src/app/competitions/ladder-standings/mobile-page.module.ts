import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { LadderStandingsModal } from './ladder-standings.modal';
import { LadderStandingsModule } from './ladder-standings.module';

/** The route `members/mobile`: the ladder standings as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    LadderStandingsModule,
    RouterModule.forChild([{ path: '', component: LadderStandingsModal }]),
  ],
})
export class MobilePageModule {}
