/*
 * Builds the court shell: CourtTabsPage sits on the empty path and the tab screens are its
 * children, so the shell stays in place while tabs change. The child paths match the `tab` names
 * in the two bars of the shell page, so a renamed path needs the same change there.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { staffOnly } from '../../shared/staff-only.guard';
import { CourtTabsPage } from './court-tabs.page';

/** The court shell and its tab routes; the tree's empty path opens the tab `main`. */
const routes: Routes = [
  {
    path: '',
    component: CourtTabsPage,
    children: [
      {
        path: 'main',
        // `main` is the target of the empty-path redirect below and of the staff guard's refusal,
        // so its name is tied to both.
        loadChildren: () =>
          import('../../court/court-home/main-page.module').then((m) => m.MainPageModule),
      },
      {
        path: 'prenotanew',
        loadChildren: () =>
          import('../../court/booking-grid/prenotanew-page.module').then(
            (m) => m.PrenotanewPageModule,
          ),
      },
      {
        path: 'wallet',
        loadChildren: () =>
          import('../../account/wallet/menupaypal-page.module').then((m) => m.MenupaypalPageModule),
      },
      {
        path: 'profilo2',
        loadChildren: () =>
          import('../../account/court-profile-menu/profilo2-page.module').then(
            (m) => m.Profilo2PageModule,
          ),
      },
      {
        path: 'club',
        loadChildren: () =>
          import('../../account/court-club-info/club-page.module').then((m) => m.ClubPageModule),
      },
      {
        path: 'prenotazioni',
        loadChildren: () =>
          import('../../court/staff-booking-grid/prenotazioni-page.module').then(
            (m) => m.PrenotazioniPageModule,
          ),
      },
      {
        path: 'iscritti',
        canActivate: [staffOnly(['members', 'main'])],
        // The bar decides which buttons are shown, but a deep link does not pass through it, so
        // the guard checks the session's role. A refused user lands on this shell's own `main`;
        // the literal repeats COURT_HOME of the tree's routes and has to agree with it.
        loadChildren: () =>
          import('../../admin/court-member-search/iscritti-page.module').then(
            (m) => m.IscrittiPageModule,
          ),
      },
      {
        path: 'corsi',
        loadChildren: () =>
          import('../../court/corsi/corsi-page.module').then((m) => m.CorsiPageModule),
      },
      { path: '', redirectTo: 'main', pathMatch: 'full' },
    ],
  },
];

/**
 * CourtTabsPage needs no export, since the router creates it from the route and not from its
 * selector.
 */
@NgModule({
  declarations: [CourtTabsPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
