/*
 * Gives a test a signed-in session by assigning the club and the user directly on `AuthService`.
 * The service comes from `TestBed`, so the testing module must be configured before the call.
 */
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../app/core/auth.service';
import { Club, ClubSite, emptyClub, emptyCurrentUser } from '../app/core/session.types';

/** Signs a court-club user in for a test: club 28 with the given branches and wallet flag. */
export function signInCourtUser(
  options: { sedi?: ClubSite[]; wallet?: unknown; role?: string } = {},
): { auth: AuthService; club: Club } {
  const auth = TestBed.inject(AuthService);
  // `??` replaces only null and undefined: leaving the wallet out gives '1', while 0 or '' reaches
  // the club as passed.
  const club: Club = {
    ...emptyClub(),
    id: 28,
    type: 'CT',
    nome: 'Marlova Tennis',
    wallet: (options.wallet ?? '1') as Club['wallet'],
  };
  auth.currentClub = club;
  auth.currentUser = {
    ...emptyCurrentUser(),
    nome: 'Mario',
    userid: 12,
    authkey: 'key-12',
    created_at: '1767225600',
    role: options.role ?? 'User',
    servizi: [{ club, partita: 1, sedi: options.sedi ?? [] }],
  };
  return { auth, club };
}
