import { test as base, expect, type Page, type Request } from '@playwright/test';
import type { AddressInfo } from 'node:net';

import { createClubServer, type ClubServerOptions } from '../club-server/src/server.ts';
import { APP_ORIGIN } from './app-origin.ts';

export { expect };

/** A request the app sent to the club server, read back as the operation and its envelope. */
export interface SentOperation {
  op: string;
  postUser: { auth_key: string; created_at: string | number; id: string | number };
  postData: unknown;
}

export interface ClubServerHandle {
  url: string;
  /** Every operation the app has sent so far, in order. */
  sent: SentOperation[];
}

interface Fixtures {
  clubServerOptions: ClubServerOptions;
  clubServer: ClubServerHandle;
}

/** Options of a test's club server, serving the build WWW_DIR names (www/ when unset). */
export function serverOptions(options: ClubServerOptions = {}): ClubServerOptions {
  return { ...(process.env['WWW_DIR'] ? { wwwDir: process.env['WWW_DIR'] } : {}), ...options };
}

/** Monday 3 August 2026 at 10:00: the day the demo lessons, ladders and tournaments are set around. */
export const MONDAY_MORNING = new Date(2026, 7, 3, 10, 0);

/** A club server whose clock stands at MONDAY_MORNING. */
export const ON_MONDAY_MORNING = serverOptions({ now: () => new Date(MONDAY_MORNING) });

/** The operation of an endpoint address, e.g. "getversion". */
export function operationOf(url: string): string | null {
  const match = /[?&]r=rest(?:%2F|\/)([a-z0-9]+)/i.exec(url);
  return match ? match[1] : null;
}

/**
 * Each test gets its own club server with fresh seeded state. The app is built for
 * APP_ORIGIN; every request to that address is answered by this test's server, so tests run in
 * parallel without sharing state. A test overrides one operation with `page.route`.
 */
export const test = base.extend<Fixtures>({
  // WWW_DIR points the tests at another build of the app than www/
  clubServerOptions: [serverOptions(), { option: true }],

  clubServer: async ({ clubServerOptions }, use) => {
    const server = createClubServer(clubServerOptions);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await use({ url: `http://127.0.0.1:${port}`, sent: [] });
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  },

  page: async ({ page, clubServer }, use) => {
    await page.route(
      (url) => url.origin === APP_ORIGIN,
      async (route) => {
        const request = route.request();
        record(clubServer, request);
        const target = clubServer.url + request.url().slice(APP_ORIGIN.length);
        try {
          const response = await route.fetch({ url: target });
          await route.fulfill({ response });
        } catch {
          // the test is over and its server closed while the page still loaded something
          await route.abort().catch(() => undefined);
        }
      },
    );
    await use(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

function record(server: ClubServerHandle, request: Request): void {
  const op = operationOf(request.url());
  if (op === null || request.method() !== 'POST') {
    return;
  }
  const body = request.postDataJSON() as { postUser: SentOperation['postUser']; postData: unknown };
  server.sent.push({ op, postUser: body.postUser, postData: body.postData });
}

/**
 * Opens a route the way the app would, without a reload (which restarts at `home`), with the
 * navigation state a screen of the app would hand it.
 */
export async function navigateInApp(page: Page, path: string, state: object = {}): Promise<void> {
  await page.evaluate(
    ([target, record]) => {
      history.pushState(record, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: record }));
    },
    [path, state] as const,
  );
}

/** Waits until the app has sent an operation and returns the first such request. */
export async function waitForOperation(
  server: ClubServerHandle,
  op: string,
  timeout = 7_000,
): Promise<SentOperation> {
  await expect.poll(() => server.sent.some((s) => s.op === op), { timeout }).toBe(true);
  return server.sent.find((s) => s.op === op) as SentOperation;
}

/** Waits until the busy indicator has gone. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A payload the app sent, read as a record. */
export type Payload = Record<string, unknown>;

/** The requests of one operation sent so far, as payloads. */
export function sentOf(server: ClubServerHandle, op: string): Payload[] {
  return server.sent.filter((s) => s.op === op).map((s) => s.postData as Payload);
}

/** Waits until the app has sent one more request of an operation than `before`. */
export async function nextRequest(
  server: ClubServerHandle,
  op: string,
  before: number,
): Promise<Payload> {
  await expect.poll(() => sentOf(server, op).length).toBeGreaterThan(before);
  return sentOf(server, op)[before] as Payload;
}

/**
 * Answers one operation with the club server's own reply as `edit` changes it (or replaces it,
 * when `edit` returns a value); the request is still recorded in `server.sent`.
 */
export async function editReply(
  page: Page,
  server: ClubServerHandle,
  op: string,
  edit: (reply: Payload) => unknown,
): Promise<void> {
  await page.route(`**/index.php?r=rest%2F${op}`, async (route) => {
    const request = route.request();
    const body = request.postDataJSON() as { postUser: never; postData: unknown };
    server.sent.push({ op, postUser: body.postUser, postData: body.postData });
    const address = new URL(request.url());
    const response = await route.fetch({ url: server.url + address.pathname + address.search });
    const reply = (await response.json()) as Payload;
    const replaced = edit(reply);
    await route.fulfill({ response, json: replaced === undefined ? reply : replaced });
  });
}
