/*
 * Checks the version request sent when the app loads, once as the local club server records it and
 * once with a routed reply that keeps it out of that record.
 */
import { DEV_SETTINGS as dev } from './app-origin.ts';
import { expect, test, waitForOperation } from './fixtures.ts';

test.describe('start-up', () => {
  test('the app starts and asks for the version with the service identity and the club', async ({
    page,
    clubServer,
  }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    const sent = await waitForOperation(clubServer, 'getversion');
    expect(sent.postUser).toEqual({
      auth_key: dev.auth_key,
      created_at: dev.created_at,
      id: dev.id,
    });
    expect(sent.postData).toEqual({ club_id: 28 });
  });

  test('the harness answers from the test club server and lets a test override one operation', async ({
    page,
    clubServer,
  }) => {
    await page.route('**/index.php?r=rest%2Fgetversion', (route) =>
      route.fulfill({ json: { status: 1, version: '3', msg: '' } }),
    );
    const replies: string[] = [];
    // Attached before goto, or replies that arrive during loading would be missed.
    page.on('response', (response) => {
      if (response.url().includes('rest%2F')) {
        replies.push(response.url());
      }
    });
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expect.poll(() => replies.length).toBeGreaterThan(0);
    // The route answered this request itself, so it did not reach the server's record.
    expect(clubServer.sent.filter((s) => s.op === 'getversion')).toEqual([]);
  });
});
