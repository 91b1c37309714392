import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { GymBannerModal } from './gym-banner.modal';

/** The gym's banner detail, for the screens that open it as a modal. */
@NgModule({
  declarations: [GymBannerModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [GymBannerModal],
})
export class GymBannerModule {}
