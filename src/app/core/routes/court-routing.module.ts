import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The court club's tree `members`. Its empty path holds the tab shell, whose tab routes are tried
 * first; the other entries open their screens full screen, above the shell.
 */
export const CourtRoutes: Routes = [
  {
    path: '',
    loadChildren: () => import('../tabs/court-tabs-page.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'error',
    loadChildren: () => import('../../onboarding/error/error-page.module').then((m) => m.ErrorPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(CourtRoutes)],
  exports: [RouterModule],
})
export class MemberRoutingModule {}
