import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { CAROUSEL_SCHEMAS, CourtBannerModal } from './court-banner.modal';

/** The court club's banner detail, for the screens that open it as a modal. */
@NgModule({
  declarations: [CourtBannerModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [CourtBannerModal],
  schemas: CAROUSEL_SCHEMAS,
})
export class CourtBannerModule {}
