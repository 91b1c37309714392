import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { CourtMemberTopUpsPage } from './court-member-top-ups.page';
import { TopUpChooserModule } from './top-up-chooser.module';

/** The route `members/ricariche`: a court member's top-ups, recorded by the staff. */
@NgModule({
  declarations: [CourtMemberTopUpsPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    TopUpChooserModule,
    RouterModule.forChild([{ path: '', component: CourtMemberTopUpsPage }]),
  ],
})
export class RicarichePageModule {}
