/*
 * Maps the screens of the `members` tree to modules brought in by dynamic imports. Paths are
 * relative to the parent route, so `players` answers at `members/players`. A URL is tried against
 * the tab shell under the empty path first, then against the other entries in list order. For the
 * staff screens a guard built by `staffOnly` decides after the match whether the page may open.
 * Two of them also pass route data that tells a page which set of member screens it works with.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { COURT_MEMBER_SCREENS, MEMBER_SCREENS } from '../../admin/member-screens';
import { isAdminRole, staffOnly } from '../../shared/staff-only.guard';

/** Where a member who reaches a staff screen of the tree lands. */
const COURT_HOME = ['members', 'main'];

/**
 * The court club's tree `members`. Its empty path holds the tab shell, whose tab routes are tried
 * first; the other entries open their screens full screen, above the shell.
 */
export const CourtRoutes: Routes = [
  {
    path: '',
    // The empty path consumes no segment, so the router needs this module's routes before it can
    // fall through to the entries below. A tab route named like one of them would win, and a
    // wildcard inside the shell would leave them unreachable. `members/main` has no entry here, so
    // the shell has to answer it.
    loadChildren: () => import('../tabs/court-tabs-page.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'prenota2',
    // The `then` callback hands the router the module class, whose own routes decide what the path
    // renders. If the module file renames that class, the callback has to change with it. A failed
    // import makes the navigation fail.
    loadChildren: () =>
      import('../../court/picked-court-booking-confirm/prenota2-page.module').then(
        (m) => m.Prenota2PageModule,
      ),
  },
  {
    path: 'players',
    loadChildren: () =>
      import('../../court/member-picker/players-page.module').then((m) => m.PlayersPageModule),
  },
  {
    path: 'viewbook',
    loadChildren: () =>
      import('../../court/booking-detail/viewbook-page.module').then((m) => m.ViewbookPageModule),
  },
  {
    path: 'partita',
    loadChildren: () =>
      import('../../court/open-match-setup/partita-page.module').then((m) => m.PartitaPageModule),
  },
  {
    path: 'viewpartita',
    loadChildren: () =>
      import('../../court/open-match-detail/viewpartita-page.module').then(
        (m) => m.ViewpartitaPageModule,
      ),
  },
  {
    path: 'mdcampi',
    loadChildren: () =>
      import('../../court/court-picker/mdcampi-page.module').then((m) => m.MdcampiPageModule),
  },
  {
    path: 'myhome',
    loadChildren: () =>
      import('../../court/notice-board/myhome-page.module').then((m) => m.MyhomePageModule),
  },
  {
    path: 'crea',
    loadChildren: () =>
      import('../../court/open-match-create/crea-page.module').then((m) => m.CreaPageModule),
  },
  {
    path: 'menupaypal',
    loadChildren: () =>
      import('../../account/wallet/menupaypal-page.module').then((m) => m.MenupaypalPageModule),
  },
  {
    path: 'paypal',
    loadChildren: () =>
      import('../../account/top-up-payment/paypal-page.module').then((m) => m.PaypalPageModule),
  },
  {
    path: 'programmi',
    loadChildren: () =>
      import('../../account/points/programmi-page.module').then((m) => m.ProgrammiPageModule),
  },
  {
    path: 'programmi2',
    loadChildren: () =>
      import('../../account/points/programmi2-page.module').then((m) => m.Programmi2PageModule),
  },
  {
    path: 'error',
    loadChildren: () =>
      import('../../onboarding/error/error-page.module').then((m) => m.ErrorPageModule),
  },
  {
    path: 'prenota3',
    loadChildren: () =>
      import('../../court/staff-booking-confirm/prenota3-page.module').then(
        (m) => m.Prenota3PageModule,
      ),
  },
  {
    path: 'prenotanew2',
    // Segments are compared whole, so `prenotanew2` does not match the member bar's `prenotanew`
    // tab, nor `prenota2` or `prenota3` above. The digit is part of the name and leads to a
    // different confirmation module in each case.
    loadChildren: () =>
      import('../../court/booking-confirm/prenotanew2-page.module').then(
        (m) => m.Prenotanew2PageModule,
      ),
  },
  {
    path: 'torneo',
    loadChildren: () =>
      import('../../competitions/tournament-detail/torneo-page.module').then(
        (m) => m.TorneoPageModule,
      ),
  },
  {
    path: 'partecipa',
    loadChildren: () =>
      import('../../competitions/tournament-registration/partecipa-page.module').then(
        (m) => m.PartecipaPageModule,
      ),
  },
  {
    path: 'tornei',
    loadChildren: () =>
      import('../../competitions/tournament-list/tornei-page.module').then(
        (m) => m.TorneiPageModule,
      ),
  },
  {
    path: 'regtorneo',
    loadChildren: () =>
      import('../../competitions/tournament-rules/regtorneo-page.module').then(
        (m) => m.RegtorneoPageModule,
      ),
  },
  {
    path: 'iscritto',
    canActivate: [staffOnly(COURT_HOME)],
    data: { [MEMBER_SCREENS]: COURT_MEMBER_SCREENS },
    // The router runs `canActivate` after matching the URL, and matching has already loaded the
    // module, so the guard decides about opening the screen and not about the download. The page
    // finds its set of member screens in the route data under the MEMBER_SCREENS key; the gym has
    // a set of its own, so this entry and `modifica` must both name the court's.
    loadChildren: () =>
      import('../../admin/member-card/iscritto-page.module').then((m) => m.IscrittoPageModule),
  },
  {
    path: 'modifica',
    canActivate: [staffOnly(COURT_HOME)],
    data: { [MEMBER_SCREENS]: COURT_MEMBER_SCREENS },
    loadChildren: () =>
      import('../../admin/member-edit/modifica-page.module').then((m) => m.ModificaPageModule),
  },
  {
    path: 'utenti',
    canActivate: [staffOnly(COURT_HOME)],
    loadChildren: () =>
      import('../../admin/account-picker/utenti-page.module').then((m) => m.UtentiPageModule),
  },
  {
    path: 'ricariche',
    canActivate: [staffOnly(COURT_HOME)],
    loadChildren: () =>
      import('../../account/staff-top-ups/court-ricariche-page.module').then(
        (m) => m.RicarichePageModule,
      ),
  },
  {
    path: 'ricarica',
    canActivate: [staffOnly(COURT_HOME)],
    loadChildren: () =>
      import('../../account/staff-top-ups/ricarica-page.module').then((m) => m.RicaricaPageModule),
  },
  {
    path: 'notifiche',
    loadChildren: () =>
      import('../../account/court-notification-list/notifiche-page.module').then(
        (m) => m.NotifichePageModule,
      ),
  },
  {
    path: 'notifica',
    loadChildren: () =>
      import('../../account/court-notification-detail/notifica-page.module').then(
        (m) => m.NotificaPageModule,
      ),
  },
  {
    path: 'banner',
    loadChildren: () =>
      import('../../account/court-banner/banner-page.module').then((m) => m.BannerPageModule),
  },
  {
    path: 'profilo',
    // `profilo` and the bars' `profilo2` tab are separate routes: the tab opens inside the shell,
    // this page above it.
    loadChildren: () =>
      import('../../account/court-profile-form/profilo-page.module').then(
        (m) => m.ProfiloPageModule,
      ),
  },
  {
    path: 'mobile',
    loadChildren: () =>
      import('../../competitions/ladder-standings/mobile-page.module').then(
        (m) => m.MobilePageModule,
      ),
  },
  {
    path: 'regmobile',
    loadChildren: () =>
      import('../../competitions/ladder-rules/regmobile-page.module').then(
        (m) => m.RegmobilePageModule,
      ),
  },
  {
    path: 'listamobile',
    loadChildren: () =>
      import('../../competitions/partner-picker/listamobile-page.module').then(
        (m) => m.ListamobilePageModule,
      ),
  },
  {
    path: 'incontri',
    loadChildren: () =>
      import('../../competitions/ladder-matches/incontri-page.module').then(
        (m) => m.IncontriPageModule,
      ),
  },
  {
    path: 'partecipanti',
    loadChildren: () =>
      import('../../competitions/tournament-play/registrants/partecipanti-page.module').then(
        (m) => m.PartecipantiPageModule,
      ),
  },
  {
    path: 'gironi',
    loadChildren: () =>
      import('../../competitions/tournament-play/groups/gironi-page.module').then(
        (m) => m.GironiPageModule,
      ),
  },
  {
    path: 'calendario',
    loadChildren: () =>
      import('../../competitions/tournament-play/standings/calendario-page.module').then(
        (m) => m.CalendarioPageModule,
      ),
  },
  {
    path: 'lista',
    loadChildren: () =>
      import('../../competitions/tournament-play/team-card/lista-page.module').then(
        (m) => m.ListaPageModule,
      ),
  },
  {
    path: 'programma',
    loadChildren: () =>
      import('../../competitions/tournament-play/programme/programma-page.module').then(
        (m) => m.ProgrammaPageModule,
      ),
  },
  {
    path: 'risultato',
    canActivate: [staffOnly(COURT_HOME, isAdminRole)],
    // `isAdminRole` is handed in beside the landing place, which ties score entry to that role
    // test; the other guarded entries rely on what `staffOnly` applies by itself.
    loadChildren: () =>
      import('../../competitions/tournament-play/score-entry/risultato-page.module').then(
        (m) => m.RisultatoPageModule,
      ),
  },
  {
    path: 'tabelloni',
    loadChildren: () =>
      import('../../competitions/tournament-play/brackets/tabelloni-page.module').then(
        (m) => m.TabelloniPageModule,
      ),
  },
  {
    path: 'tabellone',
    // One letter separates `tabellone`, the matches of a bracket, from `tabelloni`, the brackets.
    // Both are literal segments, so their order in the list does not matter, but a link with the
    // wrong last letter opens the other screen without an error.
    loadChildren: () =>
      import('../../competitions/tournament-play/bracket-matches/tabellone-page.module').then(
        (m) => m.TabellonePageModule,
      ),
  },
];

/**
 * `forChild` adds these routes to the router the application already has, where `forRoot` would
 * try to set up a second one. Exporting RouterModule gives the importing module directives such as
 * `routerLink`.
 */
@NgModule({
  imports: [RouterModule.forChild(CourtRoutes)],
  exports: [RouterModule],
})
export class MemberRoutingModule {}
