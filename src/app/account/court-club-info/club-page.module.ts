import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LogoComponentsModule } from '../../core/components/logo-components.module';
import { CourtClubInfoPage } from './court-club-info.page';

/** The court club's contact card: the tab `club`. */
@NgModule({
  declarations: [CourtClubInfoPage],
  imports: [
    CommonModule,
    IonicModule,
    LogoComponentsModule,
    RouterModule.forChild([{ path: '', component: CourtClubInfoPage }]),
  ],
})
export class ClubPageModule {}
