import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../app/core/auth.service';
import { Club, emptyClub, emptyCurrentUser } from '../app/core/session.types';

/** Signs a gym user in for a test: club 31 (or `id`), with the given role and standing. */
export function signInGymUser(
  options: { role?: string; id?: number; wallet?: unknown; punti?: unknown } = {},
): { auth: AuthService; club: Club } {
  const auth = TestBed.inject(AuthService);
  const club: Club = {
    ...emptyClub(),
    id: options.id ?? 31,
    type: 'PA',
    nome: 'Marlova Fitness',
    logo: 'logo.svg',
    wallet: (options.wallet ?? '1') as Club['wallet'],
  };
  auth.currentClub = club;
  auth.currentUser = {
    ...emptyCurrentUser(),
    nome: 'Giulia',
    userid: 21,
    authkey: 'key-21',
    created_at: '1767225600',
    role: options.role ?? 'User',
    credito: 5,
    fascia: 0,
    punti: (options.punti ?? 7) as string | number,
    servizi: [{ club, partita: 0, sedi: [] }],
  };
  return { auth, club };
}

/** Every pending request of an operation, oldest first. */
export function requestsOf(op: string): TestRequest[] {
  return TestBed.inject(HttpTestingController).match((r) => r.url.endsWith(`rest%2F${op}`));
}

/** The one pending request of an operation. */
export function requestOf(op: string): TestRequest {
  return TestBed.inject(HttpTestingController).expectOne((r) => r.url.endsWith(`rest%2F${op}`));
}

/** The payload of a request. */
export function sentPayload(request: TestRequest): Record<string, unknown> {
  return (request.request.body as { postData: Record<string, unknown> }).postData;
}
