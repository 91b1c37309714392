/*
 * Maps the gym's paths to lazily loaded page modules, with the tab shell behind the empty path and
 * the full-screen pages after it. Entries with `staffOnly(GYM_HOME)` send a user whose role is
 * empty or "User" to /members2/main, a path not listed here, so the shell's own routes have to
 * provide `main`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GYM_MEMBER_SCREENS, MEMBER_SCREENS } from '../../admin/member-screens';
import { staffOnly } from '../../shared/staff-only.guard';

/** Where a member who reaches a staff screen of the tree lands. */
const GYM_HOME = ['members2', 'main'];

/**
 * The gym's tree `members2`. Its empty path holds the tab shell, whose tab routes are tried
 * first; the other entries open their screens full screen, above the shell.
 */
export const GymRoutes: Routes = [
  {
    path: '',
    // Must keep matching as a prefix, so that the shell sees /members2/main; a path unknown to its
    // tabs falls through to the entries below. The class is called TabsPageModule in the court
    // shell too, but comes from another file.
    loadChildren: () => import('../tabs/gym-tabs-page.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'esercizi',
    loadChildren: () =>
      import('../../gym/exercise-viewer/esercizi-page.module').then((m) => m.EserciziPageModule),
  },
  {
    path: 'misure',
    loadChildren: () =>
      import('../../gym/measurements/misure-page.module').then((m) => m.MisurePageModule),
  },
  {
    path: 'planning',
    loadChildren: () =>
      import('../../gym/course-planning/planning-page.module').then((m) => m.PlanningPageModule),
  },
  {
    path: 'prenota2',
    // The court tree also has a `prenota2`, which loads a different page, so the path means
    // something only together with its tree.
    loadChildren: () =>
      import('../../gym/course-slot-list/prenota2-page.module').then((m) => m.Prenota2PageModule),
  },
  {
    path: 'myhome',
    loadChildren: () =>
      import('../../gym/notice-board/myhome-page.module').then((m) => m.MyhomePageModule),
  },
  {
    path: 'qrcode',
    loadChildren: () =>
      import('../../gym/entrance-qr/qrcode-page.module').then((m) => m.QrcodePageModule),
  },
  {
    path: 'prenadmin',
    loadChildren: () =>
      import('../../gym/lesson-dialogs/prenadmin-page.module').then((m) => m.PrenadminPageModule),
  },
  {
    path: 'prenotati',
    loadChildren: () =>
      import('../../gym/lesson-dialogs/prenotati-page.module').then((m) => m.PrenotatiPageModule),
  },
  {
    path: 'riserve',
    loadChildren: () =>
      import('../../gym/lesson-dialogs/riserve-page.module').then((m) => m.RiservePageModule),
  },
  {
    path: 'players',
    loadChildren: () =>
      import('../../gym/member-picker/players-page.module').then((m) => m.PlayersPageModule),
  },
  {
    path: 'testi',
    loadChildren: () =>
      import('../../onboarding/terms/testi-page.module').then((m) => m.TestiPageModule),
  },
  {
    path: 'iscritto',
    canActivate: [staffOnly(GYM_HOME)],
    data: { [MEMBER_SCREENS]: GYM_MEMBER_SCREENS },
    // Shared with the court tree; GYM_MEMBER_SCREENS under the MEMBER_SCREENS key is what makes
    // this entry the gym's. With the court's set here, the page would be handed the other tree's
    // screens.
    loadChildren: () =>
      import('../../admin/member-card/iscritto-page.module').then((m) => m.IscrittoPageModule),
  },
  {
    path: 'modifica',
    canActivate: [staffOnly(GYM_HOME)],
    data: { [MEMBER_SCREENS]: GYM_MEMBER_SCREENS },
    loadChildren: () =>
      import('../../admin/member-edit/modifica-page.module').then((m) => m.ModificaPageModule),
  },
  {
    path: 'utenti',
    canActivate: [staffOnly(GYM_HOME)],
    // Shared with the court tree as well, but without MEMBER_SCREENS data: the two entries differ
    // only in the home given to the guard.
    loadChildren: () =>
      import('../../admin/account-picker/utenti-page.module').then((m) => m.UtentiPageModule),
  },
  {
    path: 'ricariche',
    canActivate: [staffOnly(GYM_HOME)],
    loadChildren: () =>
      import('../../account/staff-top-ups/gym-ricariche-page.module').then(
        (m) => m.RicarichePageModule,
      ),
  },
  {
    path: 'abb2',
    canActivate: [staffOnly(GYM_HOME)],
    loadChildren: () =>
      import('../../admin/subscription-detail/abb2-page.module').then((m) => m.Abb2PageModule),
  },
  {
    path: 'creabb',
    canActivate: [staffOnly(GYM_HOME)],
    loadChildren: () =>
      import('../../admin/subscription-form/creabb-page.module').then((m) => m.CreabbPageModule),
  },
  {
    path: 'modabb',
    canActivate: [staffOnly(GYM_HOME)],
    // Loaded from the same folder as `creabb` but from a module of its own, so each path has its
    // own guard entry and changing one leaves the other as it is.
    loadChildren: () =>
      import('../../admin/subscription-form/modabb-page.module').then((m) => m.ModabbPageModule),
  },
  {
    path: 'creap',
    canActivate: [staffOnly(GYM_HOME)],
    loadChildren: () =>
      import('../../admin/payment-form/creap-page.module').then((m) => m.CreapPageModule),
  },
  {
    path: 'abb',
    // Lies in the admin folder like `abb2` but has no staff guard, so a user with the role "User"
    // can open it.
    loadChildren: () =>
      import('../../admin/my-subscriptions/abb-page.module').then((m) => m.AbbPageModule),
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

/**
 * Exporting RouterModule gives a module that imports this one the router directives as well as the
 * routes.
 */
@NgModule({
  imports: [RouterModule.forChild(GymRoutes)],
  exports: [RouterModule],
})
export class MemberRoutingModule {}
