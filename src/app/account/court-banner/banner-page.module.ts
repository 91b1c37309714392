import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CourtBannerModal } from './court-banner.modal';
import { CourtBannerModule } from './court-banner.module';

/** The route `members/banner`: the banner detail as a page. */
@NgModule({
  imports: [CourtBannerModule, RouterModule.forChild([{ path: '', component: CourtBannerModal }])],
})
export class BannerPageModule {}
