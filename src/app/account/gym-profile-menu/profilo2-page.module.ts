import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { GymProfileMenuPage } from './gym-profile-menu.page';

/** The gym's profile menu: the tab `profilo2` of both bars. */
@NgModule({
  declarations: [GymProfileMenuPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: GymProfileMenuPage }]),
  ],
})
export class Profilo2PageModule {}
