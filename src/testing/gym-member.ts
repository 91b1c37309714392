import { TestBed } from '@angular/core/testing';

import { AuthService } from '../app/core/auth.service';
import { Club, emptyClub, emptyCurrentUser } from '../app/core/session.types';

/** Signs the demo gym member in for a test: Giulia, user 21, in the gym 31. */
export function signInGymMember(): { auth: AuthService; club: Club } {
  const auth = TestBed.inject(AuthService);
  const club: Club = { ...emptyClub(), id: 31, type: 'PA', nome: 'Marlova Fitness' };
  auth.currentClub = club;
  auth.currentUser = {
    ...emptyCurrentUser(),
    nome: 'Giulia',
    userid: 21,
    authkey: 'key-21',
    created_at: '1767225600',
    role: 'User',
    servizi: [{ club, partita: 0, sedi: [] }],
  };
  return { auth, club };
}
