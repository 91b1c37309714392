import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { MockInstance, vi } from 'vitest';

import { flush } from './fakes';

/** The one pending request of an operation (fails when there is none, or more than one). */
export function pending(op: string): TestRequest {
  return TestBed.inject(HttpTestingController).expectOne((r) => r.url.endsWith(`rest%2F${op}`));
}

/** The one pending request of an operation: `pending` under the name the page tests use. */
export const expectOp = pending;

/** Every pending request of an operation, oldest first. */
export function allPending(op: string): TestRequest[] {
  return TestBed.inject(HttpTestingController).match((r) => r.url.endsWith(`rest%2F${op}`));
}

/** The payload of a request. */
export function payloadOf(request: TestRequest): Record<string, unknown> {
  return (request.request.body as { postData: Record<string, unknown> }).postData;
}

/**
 * Answers the one pending request of an operation with `body`, lets the screen take the reply
 * in, and gives the request's payload.
 */
export async function replyTo(op: string, body: object): Promise<Record<string, unknown>> {
  const request = pending(op);
  request.flush(body);
  await flush(10);
  return payloadOf(request);
}

/** The router reports a completed navigation to `url`, as when a page becomes visible. */
export function navigatedTo(url: string): void {
  const events = TestBed.inject(Router).events as Subject<unknown>;
  events.next(new NavigationEnd(1, url, url));
}

/** Has the page under construction read this navigation state. */
export function navigationState(state: unknown): void {
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
    extras: { state },
  } as unknown as ReturnType<Router['currentNavigation']>);
}

/**
 * Expects the warnings a failure path logs, without printing them: call it before the
 * failure, then assert on the returned spy.
 */
export function expectWarnings(): MockInstance<(...data: unknown[]) => void> {
  return vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}
