import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder of the club server (holds seed/, files/ and dev-settings.json). */
export const SERVER_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The repository root: the parent of the club server's folder. */
export const REPO_ROOT = join(SERVER_DIR, '..');

export const SEED_DIR = join(SERVER_DIR, 'seed');
export const FILES_DIR = join(SERVER_DIR, 'files');
export const DEFAULT_WWW_DIR = join(REPO_ROOT, 'www');

export const DEFAULT_PORT = 8100;
export const DEFAULT_HOST = '127.0.0.1';

/** The app version that "getversion" reports unless CLUB_SERVER_VERSION says otherwise. */
export const DEFAULT_APP_VERSION = '3';

/** The identity under which the app calls the operations that carry no user. */
export interface ServiceIdentity {
  readonly auth_key: string;
  readonly created_at: string;
  readonly id: string;
}

/**
 * The development service identity. It lives in dev-settings.json so that the app's build script
 * (scripts/build-config.mjs) fills in the same values for a development build.
 */
export const SERVICE_IDENTITY: ServiceIdentity = readServiceIdentity(
  join(SERVER_DIR, 'dev-settings.json'),
);

function readServiceIdentity(file: string): ServiceIdentity {
  const settings: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof settings !== 'object' || settings === null) {
    throw new Error(`${file}: expected a JSON object`);
  }
  const { auth_key, created_at, id } = settings as Record<string, unknown>;
  return checkServiceIdentity({ auth_key, created_at, id }, file);
}

/** Checks the form of a service identity (32-character key, 10-digit time, decimal id). */
export function checkServiceIdentity(
  values: { auth_key: unknown; created_at: unknown; id: unknown },
  where: string,
): ServiceIdentity {
  const { auth_key, created_at, id } = values;
  if (typeof auth_key !== 'string' || !/^[A-Za-z0-9_-]{32}$/.test(auth_key)) {
    throw new Error(`${where}: auth_key must be 32 letters, digits, "-" or "_"`);
  }
  if (typeof created_at !== 'string' || !/^\d{10}$/.test(created_at)) {
    throw new Error(`${where}: created_at must be 10 decimal digits`);
  }
  if (typeof id !== 'string' || !/^\d+$/.test(id)) {
    throw new Error(`${where}: id must be a decimal number`);
  }
  return Object.freeze({ auth_key, created_at, id });
}
