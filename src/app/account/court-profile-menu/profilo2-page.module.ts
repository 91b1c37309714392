import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { CourtProfileMenuPage } from './court-profile-menu.page';

/** The court club's profile menu: the tab `profilo2` of both bars. */
@NgModule({
  declarations: [CourtProfileMenuPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: CourtProfileMenuPage }]),
  ],
})
export class Profilo2PageModule {}
