import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { AuthService } from '../core/auth.service';

/**
 * Club staff are the users whose role is known, not empty and not exactly "User" (the rule by
 * which the tab shells show the staff bar).
 */
export function isStaffRole(role: unknown): boolean {
  return typeof role === 'string' && role !== '' && role !== 'User';
}

/** Entering match scores is for the club's "Admin" alone (the role compared exactly). */
export function isAdminRole(role: unknown): boolean {
  return role === 'Admin';
}

/**
 * A guard for the staff's screens of one tree: staff pass (or, with `allowed`, the roles it
 * accepts); anyone else (a deep link, a stale
 * history entry) lands on `home`, the tree's home tab, before the screen is created, so the screen
 * sends nothing. The role is the signed-in user's, as the session holds it.
 *
 *   { path: 'iscritto', canActivate: [staffOnly(['members', 'main'])], loadChildren: ... }
 */
export function staffOnly(
  home: readonly string[],
  allowed: (role: unknown) => boolean = isStaffRole,
): CanActivateFn {
  return () => {
    if (allowed(inject(AuthService).getCurrentUser().role)) {
      return true;
    }
    return inject(Router).createUrlTree(['/', ...home]);
  };
}
