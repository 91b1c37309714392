import { NgModule } from '@angular/core';
import { RouterModule, Routes, provideRouter } from '@angular/router';

import { AuthGuard } from './core/auth.guard';

/**
 * The top route table. The three signed-in trees are guarded and loaded on first use; the
 * empty path leads to `home`. There is no catch-all: an unknown path is not opened.
 */
export const AppRoutes: Routes = [
  {
    path: 'home',
    loadChildren: () => import('./onboarding/home/home-page.module').then((m) => m.HomePageModule),
  },
  {
    path: 'login',
    loadChildren: () =>
      import('./onboarding/login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'signup',
    loadChildren: () =>
      import('./onboarding/signup/signup-page.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'recovery',
    loadChildren: () =>
      import('./onboarding/recovery/recovery-page.module').then((m) => m.RecoveryPageModule),
  },
  {
    path: 'clubs',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./shell/routes/club-routing.module').then((m) => m.ClubRoutingModule),
  },
  {
    path: 'members',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./shell/routes/court-routing.module').then((m) => m.MemberRoutingModule),
  },
  {
    path: 'members2',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./shell/routes/gym-routing.module').then((m) => m.MemberRoutingModule),
  },
  {
    path: 'version',
    loadChildren: () =>
      import('./onboarding/version/version-page.module').then((m) => m.VersionPageModule),
  },
  // Opened by no control; guarded like the trees, since it is a staff screen
  {
    path: 'corsi',
    canActivate: [AuthGuard],
    loadChildren: () => import('./court/corsi/corsi-page.module').then((m) => m.CorsiPageModule),
  },
  // The ladder rules, opened by no control; guarded like the trees
  {
    path: 'regmobile',
    canActivate: [AuthGuard],
    loadComponent: () =>
      import('./competitions/ladder-rules/regmobile.page').then((m) => m.RegmobilePage),
  },
  // The personal-training grid, opened by no control; guarded like the trees
  {
    path: 'personal',
    canActivate: [AuthGuard],
    loadComponent: () => import('./gym/personal/personal.page').then((m) => m.PersonalPage),
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];

/**
 * The router, without the in-memory scrolling that `RouterModule.forRoot` adds: the screens
 * scroll inside their own content, never the window, and the scroller kept the window's position
 * of every navigation for good (two more for each round trip between two tabs) and checked the
 * whole app once more after each.
 */
@NgModule({
  exports: [RouterModule],
  providers: [provideRouter(AppRoutes)],
})
export class AppRoutingModule {}
