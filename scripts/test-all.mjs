// Every test of the project, one step after the other: lint, unit tests, the club server's type
// check and tests, the production build (made for the local club server), the browser tests and a smoke run
// of the bench.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { testBuildEnv } from './test-build-env.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const testBuild = testBuildEnv();
const serverTests = readdirSync('club-server/test')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `club-server/test/${name}`);

const steps = [
  ['lint', npx, ['ng', 'lint']],
  [
    'unit tests',
    process.execPath,
    ['scripts/build-config.mjs'],
    { then: [npx, ['ng', 'test', '--watch=false']] },
  ],
  // tsx runs the club server without checking its types: the compiler does that first
  ['club server type check', npx, ['tsc', '-p', 'club-server']],
  ['club server tests', npx, ['tsx', '--test', ...serverTests]],
  [
    'production build',
    process.execPath,
    ['scripts/build-config.mjs', '--production'],
    {
      env: testBuild,
      then: [npx, ['ng', 'build', '--configuration', 'production']],
    },
  ],
  ['browser tests', npx, ['playwright', 'test']],
  // one short run of the bench, so that it keeps working; no figure is asserted
  ['bench smoke run', npx, ['tsx', 'scripts/bench.mjs', '--smoke', '--no-build']],
];

const started = Date.now();
for (const [name, command, args, extra = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const commands = [[command, args], ...(extra.then ? [extra.then] : [])];
  for (const [cmd, cmdArgs] of commands) {
    const result = spawnSync(cmd, cmdArgs, { stdio: 'inherit', env: extra.env ?? process.env });
    if (result.status !== 0) {
      console.error(`\n${name} failed (exit ${result.status ?? result.signal})`);
      process.exit(result.status || 1);
    }
  }
}
console.log(`\nAll test steps passed in ${Math.round((Date.now() - started) / 1000)} s`);
