import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GymBannerModal } from './gym-banner.modal';
import { GymBannerModule } from './gym-banner.module';

/** The route `members2/banner`: the banner detail as a page. */
@NgModule({
  imports: [GymBannerModule, RouterModule.forChild([{ path: '', component: GymBannerModal }])],
})
export class BannerPageModule {}
