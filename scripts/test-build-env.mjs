// The environment of a production build made for the local club server (the browser tests and
// the start-up figures use it): its development address and service identity, and the stand-in
// checkout that the local server serves at /sdk/js with a test client id (nothing reaches the
// real payment provider).
import { readFileSync } from 'node:fs';

export const devSettings = JSON.parse(readFileSync('club-server/dev-settings.json', 'utf8'));

/** The client id of builds made for the local club server: its stand-in checkout takes any. */
export const TEST_CLIENT_ID = 'marlova-test-client';

/** The stand-in checkout script of the local club server. */
export const TEST_SDK_URL = `${devSettings.apiUrl}/sdk/js`;

export function testBuildEnv() {
  return {
    ...process.env,
    CLUB_API_URL: devSettings.apiUrl,
    CLUB_AUTH_KEY: devSettings.auth_key,
    CLUB_CREATED_AT: devSettings.created_at,
    CLUB_SERVICE_ID: devSettings.id,
    PAYPAL_CLIENT_ID: TEST_CLIENT_ID,
    PAYPAL_SDK_URL: TEST_SDK_URL,
  };
}
