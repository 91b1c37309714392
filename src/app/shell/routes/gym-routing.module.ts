import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The gym's tree `members2`. Its empty path holds the tab shell, whose tab routes are tried
 * first; the other entries open their screens full screen, above the shell.
 */
export const GymRoutes: Routes = [
  {
    path: '',
    loadChildren: () => import('../tabs/gym-tabs-page.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'testi',
    loadChildren: () =>
      import('../../onboarding/terms/testi-page.module').then((m) => m.TestiPageModule),
  },
  {
    path: 'notifica',
    loadChildren: () =>
      import('../../account/gym-notification-detail/notifica-page.module').then(
        (m) => m.NotificaPageModule,
      ),
  },
  {
    path: 'banner',
    loadChildren: () =>
      import('../../account/gym-banner/banner-page.module').then((m) => m.BannerPageModule),
  },
  {
    path: 'profilo',
    loadChildren: () =>
      import('../../account/gym-profile-form/profilo-page.module').then((m) => m.ProfiloPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(GymRoutes)],
  exports: [RouterModule],
})
export class MemberRoutingModule {}
