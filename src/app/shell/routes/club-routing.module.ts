/*
 * Redirects the tree's empty path to `dashboard`, loaded on demand; without pathMatch 'full' the
 * empty path would match as a prefix of `dashboard` too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The `clubs` tree. */
export const ClubRoutes: Routes = [
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
  {
    path: 'dashboard',
    loadChildren: () =>
      import('../../onboarding/club-dashboard/dashboard-page.module').then(
        (m) => m.DashboardPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ClubRoutes)],
  exports: [RouterModule],
})
export class ClubRoutingModule {}
