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
    loadChildren: () => import('../tabs/gym-tabs-page.module').then((m) => m.TabsPageModule),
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
];

@NgModule({
  imports: [RouterModule.forChild(GymRoutes)],
  exports: [RouterModule],
})
export class MemberRoutingModule {}
