import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';

import { AuthService } from '../app/core/auth.service';
import { Club, ClubSite, emptyClub, emptyCurrentUser } from '../app/core/session.types';

/** Signs a court-club user in for a test: club 28 with the given branches and wallet flag. */
export function signInCourtUser(
  options: { sedi?: ClubSite[]; wallet?: unknown; role?: string } = {},
): { auth: AuthService; club: Club } {
  const auth = TestBed.inject(AuthService);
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

/** The one pending request of an operation. */
export function pending(op: string): TestRequest {
  return TestBed.inject(HttpTestingController).expectOne((r) => r.url.endsWith(`rest%2F${op}`));
}

/** Every pending request of an operation, oldest first. */
export function allPending(op: string): TestRequest[] {
  return TestBed.inject(HttpTestingController).match((r) => r.url.endsWith(`rest%2F${op}`));
}

/** The payload of a request. */
export function payloadOf(request: TestRequest): Record<string, unknown> {
  return (request.request.body as { postData: Record<string, unknown> }).postData;
}

/** Has the page under construction read this navigation state. */
export function navigationState(state: unknown): void {
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
    extras: { state },
  } as unknown as ReturnType<Router['currentNavigation']>);
}
