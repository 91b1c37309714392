import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { GymNoticeBoardPage } from './gym-notice-board.page';

/** The gym notice board, `members2/myhome`. */
@NgModule({
  declarations: [GymNoticeBoardPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: GymNoticeBoardPage }]),
  ],
})
export class MyhomePageModule {}
