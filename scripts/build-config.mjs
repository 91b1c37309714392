// Writes src/environments/build-config.ts, the part of the build settings that differs per club
// deployment or is a secret. Read from the environment:
//   CLUB_API_URL      the club server's web root, e.g. https://club.example.org
//   CLUB_AUTH_KEY     the service identity: access key (32 letters, digits, "-" or "_")
//   CLUB_CREATED_AT   the service identity: creation time (10 digits, Unix seconds)
//   CLUB_SERVICE_ID   the service identity: user id of the service account
//   PAYPAL_CLIENT_ID  the payment provider's client id (optional: without it no checkout loads)
//   PAYPAL_SDK_URL    the address of the provider's checkout script (optional: without it the
//                     provider's published address; https, plain http only on this machine)
// With --production every value but the client id is required. Without it the local club
// server's development values fill in what is missing, so `npm start` needs nothing set.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const production = process.argv.includes('--production');

function fail(message) {
  console.error(`build settings: ${message}`);
  process.exit(1);
}

function devDefaults() {
  const file = join(root, 'club-server', 'dev-settings.json');
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    fail(`cannot read the local club server's development settings (${file}): ${err.message}`);
  }
}

const variables = {
  apiUrl: 'CLUB_API_URL',
  auth_key: 'CLUB_AUTH_KEY',
  created_at: 'CLUB_CREATED_AT',
  id: 'CLUB_SERVICE_ID',
};

const values = {};
const defaults = production ? {} : devDefaults();
for (const [field, name] of Object.entries(variables)) {
  const given = (process.env[name] ?? '').trim();
  if (given) {
    values[field] = given;
  } else if (production) {
    fail(`${name} is not set: a production build needs it (see the README, "Building for a club")`);
  } else {
    values[field] = String(defaults[field] ?? '');
  }
}

values.apiUrl = values.apiUrl.replace(/\/+$/, '');
let address;
try {
  address = new URL(values.apiUrl);
} catch {
  fail(`CLUB_API_URL is not an absolute address: ${values.apiUrl}`);
}
const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(address.hostname);
if (address.protocol !== 'https:' && !(address.protocol === 'http:' && loopback)) {
  fail('CLUB_API_URL must be an https address (plain http only for a server on this machine)');
}
if (address.search || address.hash) {
  fail('CLUB_API_URL must be the web root of the club server, without query or fragment');
}
if (!/^[A-Za-z0-9_-]{32}$/.test(values.auth_key)) {
  fail('CLUB_AUTH_KEY must be 32 letters, digits, "-" or "_"');
}
if (!/^\d{10}$/.test(values.created_at)) {
  fail('CLUB_CREATED_AT must be 10 decimal digits');
}
if (!/^\d+$/.test(values.id)) {
  fail('CLUB_SERVICE_ID must be a decimal number');
}

const paypalClientId = (process.env.PAYPAL_CLIENT_ID ?? '').trim();
if (paypalClientId && !/^[A-Za-z0-9_-]+$/.test(paypalClientId)) {
  fail('PAYPAL_CLIENT_ID may hold only letters, digits, "-" and "_"');
}

const paypalSdkUrl = (process.env.PAYPAL_SDK_URL ?? '').trim();
if (paypalSdkUrl) {
  let sdk;
  try {
    sdk = new URL(paypalSdkUrl);
  } catch {
    fail(`PAYPAL_SDK_URL is not an absolute address: ${paypalSdkUrl}`);
  }
  const sdkLoopback = ['localhost', '127.0.0.1', '[::1]'].includes(sdk.hostname);
  if (sdk.protocol !== 'https:' && !(sdk.protocol === 'http:' && sdkLoopback)) {
    fail('PAYPAL_SDK_URL must be an https address (plain http only for a server on this machine)');
  }
  if (sdk.search || sdk.hash || sdk.username || sdk.password) {
    fail('PAYPAL_SDK_URL must be the script address alone, without query, fragment or credentials');
  }
}

const config = {
  production,
  apiUrl: values.apiUrl,
  auth_key: values.auth_key,
  created_at: values.created_at,
  id: values.id,
  paypalClientId,
  paypalSdkUrl,
};

const out = join(root, 'src', 'environments', 'build-config.ts');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(
  out,
  '// Written by scripts/build-config.mjs from the build environment. Do not edit or commit.\n' +
    `export const buildConfig = ${JSON.stringify(config, null, 2)} as const;\n`,
);
console.log(
  `build settings: ${production ? 'production' : 'development'} build for ${config.apiUrl}` +
    (paypalClientId
      ? `, with checkout${paypalSdkUrl ? ` from ${paypalSdkUrl}` : ''}`
      : ', without checkout'),
);
