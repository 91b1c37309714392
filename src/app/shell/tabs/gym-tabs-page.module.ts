/*
 * Mounts the gym shell page as the parent of its tab routes, so the shell stays in place while the
 * router swaps the child page beneath it. Each child that has a page loads its own module through
 * a dynamic import when it is first navigated to. The paths are the same strings the bars in
 * `gym-tabs.page.ts` hold as `tab`, so renaming one here means renaming it there too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { staffOnly } from '../../shared/staff-only.guard';
import { GymTabsPage } from './gym-tabs.page';

/** The gym shell and its tab routes; the tree's empty path opens the tab `main`. */
const routes: Routes = [
  {
    path: '',
    component: GymTabsPage,
    children: [
      {
        path: 'main',
        loadChildren: () =>
          import('../../gym/gym-home/main-page.module').then((m) => m.MainPageModule),
      },
      {
        path: 'prenota',
        loadChildren: () =>
          import('../../gym/course-list/prenota-page.module').then((m) => m.PrenotaPageModule),
      },
      {
        path: 'schede',
        loadChildren: () =>
          import('../../gym/workout-cards/schede-page.module').then((m) => m.SchedePageModule),
      },
      {
        path: 'notifiche',
        loadChildren: () =>
          import('../../account/gym-notification-list/notifiche-page.module').then(
            (m) => m.NotifichePageModule,
          ),
      },
      {
        path: 'profilo2',
        loadChildren: () =>
          import('../../account/gym-profile-menu/profilo2-page.module').then(
            (m) => m.Profilo2PageModule,
          ),
      },
      {
        path: 'club',
        loadChildren: () =>
          import('../../account/gym-club-info/club-page.module').then((m) => m.ClubPageModule),
      },
      {
        path: 'prenotazioni',
        loadChildren: () =>
          import('../../gym/staff-lesson-overview/prenotazioni-page.module').then(
            (m) => m.PrenotazioniPageModule,
          ),
      },
      {
        path: 'iscritti',
        canActivate: [staffOnly(['members2', 'main'])],
        // The guard is a `canActivate`, which the router runs after it has matched the route and
        // loaded its lazy module, so a refused navigation may still fetch this one; what the guard
        // holds back is the page's activation.
        loadChildren: () =>
          import('../../admin/gym-member-search/iscritti-page.module').then(
            (m) => m.IscrittiPageModule,
          ),
      },
      {
        path: 'personal',
        loadChildren: () =>
          import('../../gym/personal/personal-page.module').then((m) => m.PersonalPageModule),
      },
      { path: '', redirectTo: 'main', pathMatch: 'full' },
    ],
  },
];

/**
 * `forChild` adds the routes without registering a second router, and `GymTabsPage` has to be
 * declared here because it is not standalone.
 */
@NgModule({
  declarations: [GymTabsPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
