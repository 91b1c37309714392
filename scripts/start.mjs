// Builds the app with the local club server's settings and starts that server, which serves the
// app, answers its requests and stands in for the payment provider's checkout on one address.
import { spawnSync, spawn } from 'node:child_process';

import { TEST_CLIENT_ID, TEST_SDK_URL } from './test-build-env.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

// The local server's stand-in checkout, unless the caller names a client id of its own.
const env = process.env.PAYPAL_CLIENT_ID
  ? process.env
  : { ...process.env, PAYPAL_CLIENT_ID: TEST_CLIENT_ID, PAYPAL_SDK_URL: TEST_SDK_URL };

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

run(process.execPath, ['scripts/build-config.mjs']);
run(npx, ['ng', 'build', '--configuration', 'development']);
const server = spawn(npx, ['tsx', 'club-server/src/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
