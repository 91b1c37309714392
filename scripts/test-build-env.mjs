// The environment of a production build made for the local club server (the browser tests and
// the start-up figures use it): its development address and service identity, no checkout.
import { readFileSync } from 'node:fs';

export const devSettings = JSON.parse(readFileSync('club-server/dev-settings.json', 'utf8'));

export function testBuildEnv() {
  return {
    ...process.env,
    CLUB_API_URL: devSettings.apiUrl,
    CLUB_AUTH_KEY: devSettings.auth_key,
    CLUB_CREATED_AT: devSettings.created_at,
    CLUB_SERVICE_ID: devSettings.id,
    PAYPAL_CLIENT_ID: '',
  };
}
