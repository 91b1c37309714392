import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { TournamentListPage } from './tournament-list.page';

/** The route `members/tornei`: the club's ladders and tournaments. */
@NgModule({
  declarations: [TournamentListPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: TournamentListPage }]),
  ],
})
export class TorneiPageModule {}
