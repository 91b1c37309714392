// Figures of the production build, on a phone viewport with the CPU slowed down four times:
// cold start to the home screen, sign-in to the court shell, the JavaScript transferred before
// the home screen showed, and the booking grid (see bench-grid.mjs). Prints the median of several
// runs. Figures to watch, not a test.
// Usage: npm run bench [-- --runs 7] [-- --no-build] [-- --smoke (one short run, as CI does)]
import { chromium } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';

import { benchGrid } from './bench-grid.mjs';
import { devSettings, testBuildEnv } from './test-build-env.mjs';

const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
/**
 * Without --runs, indexOf gives -1 and the first argument is parsed instead: a flag such as
 * --no-build becomes NaN and falls back to 5. "--runs 7" gives 7, "--runs 0" gives 5.
 */
const runs = smoke ? 1 : Number(args[args.indexOf('--runs') + 1]) || 5;
const roundTrips = smoke ? 3 : 100;
const dev = devSettings;

// With --no-build the output of an earlier build is measured as it stands. The settings file is
// written first because the Angular build compiles it in.
if (!args.includes('--no-build')) {
  const env = testBuildEnv();
  for (const [cmd, cmdArgs] of [
    [process.execPath, ['scripts/build-config.mjs', '--production']],
    ['npx', ['ng', 'build', '--configuration', 'production']],
  ]) {
    const result = spawnSync(cmd, cmdArgs, { stdio: ['ignore', 'ignore', 'inherit'], env });
    // The status is null when the command could not start or was killed by a signal; that counts
    // as failure 1.
    if (result.status !== 0) {
      process.exit(result.status ?? 1);
    }
  }
}

// run under tsx (npm run bench), which loads the club server's TypeScript
const { createClubServer } = await import('../club-server/src/server.ts');

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
  ],
});

/**
 * Sorts a copy, so the lists printed beside the medians stay in run order. An even count takes the
 * upper middle value: 4, 1, 3, 2 gives 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const starts = [];
const signIns = [];
/**
 * Overwritten by each run, so the size printed is that of the last run.
 */
let scriptBytes = 0;

/** A fresh club server and a phone-sized page whose requests to the build's address reach it. */
async function freshPage() {
  const server = createClubServer();
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const target = `http://127.0.0.1:${server.address().port}`;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.route(
    (url) => url.origin === dev.apiUrl,
    async (route) => {
      try {
        // The page keeps the address built into the app, while the request goes to this run's
        // server: cutting off the origin leaves path and query, so /rest/x?y=1 is fetched from the
        // local port.
        const response = await route.fetch({
          url: target + route.request().url().slice(dev.apiUrl.length),
        });
        await route.fulfill({ response });
      } catch {
        // the run is over and its page closed while a request was still out
        await route.abort().catch(() => undefined);
      }
    },
  );
  const cdp = await context.newCDPSession(page);
  const close = async () => {
    await context.close();
    // Kept-alive connections would hold up server.close, whose callback waits for all of them to
    // end. The context goes first, so that its page opens no new ones.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  };
  return { page, cdp, close };
}

/**
 * Untimed sign-in for the grid figures. The tab bar's "Prenota" is the sign that the court shell
 * stands.
 */
async function signIn(page) {
  await page.getByText('LOGIN', { exact: true }).click();
  await page
    .locator('ion-input[placeholder="Email"]:visible input')
    .fill('mario.rossi@marlova.test');
  await page.locator('ion-input[placeholder="Password"]:visible input').fill('Marlova2026!');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('ion-tab-bar').getByText('Prenota').waitFor();
}

for (let run = 0; run < runs; run++) {
  const { page, cdp, close } = await freshPage();
  // Set before the page opens, so that loading and starting the app are slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  let bytes = 0;
  let counting = true;
  // The finished event carries the transferred size but no resource type, so script requests are
  // remembered by id from their response and looked up when they finish.
  const scripts = new Set();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (counting && scripts.has(e.requestId)) bytes += e.encodedDataLength;
  });

  const begin = Date.now();
  await page.goto(dev.apiUrl + '/');
  await page.getByText('LOGIN', { exact: true }).waitFor();
  starts.push(Date.now() - begin);
  // Scripts that finish after the home screen shows, such as those loaded on sign-in, stay out of
  // the figure.
  counting = false;
  scriptBytes = bytes;

  await page.getByText('LOGIN', { exact: true }).click();
  await page
    .locator('ion-input[placeholder="Email"]:visible input')
    .fill('mario.rossi@marlova.test');
  await page.locator('ion-input[placeholder="Password"]:visible input').fill('Marlova2026!');
  // The clock starts once the fields are filled, so the figure holds the tap and what follows it,
  // not the typing. That is why the steps of signIn are written out here.
  const tapped = Date.now();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('ion-tab-bar').getByText('Prenota').waitFor();
  signIns.push(Date.now() - tapped);

  await close();
}

const grid = await benchGrid({
  browser,
  runs,
  roundTrips,
  // Called for each grid size of each run. The page is handed over signed in and at full speed;
  // benchGrid slows the CPU afterwards.
  newPage: async () => {
    const fresh = await freshPage();
    await fresh.page.goto(dev.apiUrl + '/');
    await signIn(fresh.page);
    return { ...fresh, origin: dev.apiUrl };
  },
});
await browser.close();

console.log(`runs: ${runs} (CPU slowed down 4x, 390x844)`);
console.log(`cold start to home:       median ${median(starts)} ms  (${starts.join(', ')})`);
console.log(`sign-in to court shell:   median ${median(signIns)} ms  (${signIns.join(', ')})`);
console.log(`JavaScript before home:   ${(scriptBytes / 1024).toFixed(1)} kB transferred`);

/**
 * The floor of 1 ms avoids a division by zero when a reference rounds to 0: 120 against 40 gives
 * 3.0, 120 against 0 gives 120.0.
 */
const ratio = (value, reference) => (value / Math.max(reference, 1)).toFixed(1);
console.log(
  `member grid, 5 courts:    median ${grid.grid5} ms  (reference ${grid.ref5} ms, ${ratio(grid.grid5, grid.ref5)}x)  (${grid.all.grid5.map(Math.round).join(', ')})`,
);
console.log(
  `member grid, 20 courts:   median ${grid.grid20} ms  (reference ${grid.ref20} ms, ${ratio(grid.grid20, grid.ref20)}x)  (${grid.all.grid20.map(Math.round).join(', ')})`,
);
console.log(
  `day change, 20 courts:    median ${grid.dayChange} ms  (reference ${grid.refDay} ms, ${ratio(grid.dayChange, grid.refDay)}x)  (${grid.all.dayChange.map(Math.round).join(', ')})`,
);
// Measured once, in the first run, on the 20-court page, so these are single figures and not
// medians.
if (grid.memory) {
  const { count, before, after } = grid.memory;
  // Growth relative to the heap before the trips: from 50 to 55 MB gives 10.0, and a shrunken heap
  // gives a negative figure.
  const pct = ((after.heap / before.heap - 1) * 100).toFixed(1);
  console.log(
    `after ${count} tab round trips: DOM nodes ${before.nodes} -> ${after.nodes}, listeners ${before.listeners} -> ${after.listeners}, JS heap ${(before.heap / 1048576).toFixed(1)} -> ${(after.heap / 1048576).toFixed(1)} MB (${pct} %)`,
  );
}
