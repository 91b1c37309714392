import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The club server address that the test build is made with (the local server's development
 * settings). The browser tests answer every request to it from their own club server.
 */
export const DEV_SETTINGS: { apiUrl: string; auth_key: string; created_at: string; id: string } =
  JSON.parse(
    readFileSync(
      join(dirname(fileURLToPath(import.meta.url)), '..', 'club-server', 'dev-settings.json'),
      'utf8',
    ),
  );

export const APP_ORIGIN = DEV_SETTINGS.apiUrl;
