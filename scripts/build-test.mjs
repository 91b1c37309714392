// The production build as the browser tests use it: made for the local club server, into www/.
import { spawnSync } from 'node:child_process';

import { testBuildEnv } from './test-build-env.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = testBuildEnv();
for (const [cmd, args] of [
  [process.execPath, ['scripts/build-config.mjs', '--production']],
  [npx, ['ng', 'build', '--configuration', 'production']],
]) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status || 1);
}
