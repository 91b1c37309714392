import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { GymMemberTopUpsPage } from './gym-member-top-ups.page';

/** The route `members2/ricariche`: the gym's top-up page, which has nothing to show. */
@NgModule({
  declarations: [GymMemberTopUpsPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: GymMemberTopUpsPage }])],
})
export class RicarichePageModule {}
