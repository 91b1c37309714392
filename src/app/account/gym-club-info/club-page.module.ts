import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LogoComponentsModule } from '../../core/components/logo-components.module';
import { GymClubInfoPage } from './gym-club-info.page';

/** The gym's contact card: the tab `club`. */
@NgModule({
  declarations: [GymClubInfoPage],
  imports: [
    CommonModule,
    IonicModule,
    LogoComponentsModule,
    RouterModule.forChild([{ path: '', component: GymClubInfoPage }]),
  ],
})
export class ClubPageModule {}
