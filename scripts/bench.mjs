// Figures of the production build, on a phone viewport with the CPU slowed down four times:
// cold start to the home screen against the toolkit's blank app (time, files and gzipped JS+CSS
// fetched before the first screen), sign-in to the court shell, the booking grids (see
// bench-grid.mjs) and the gym staff's screens (see bench-staff.mjs) against a reference page,
// and what tab round trips leave behind (bench-memory.mjs). Prints the median of several runs.
// Figures to watch, not a test.
// Usage: npm run bench [-- --runs 7] [-- --no-build] [-- --heap-diff]
//   [-- --smoke (one short run, as CI does)]
import { chromium } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';

import { benchGrid, median } from './bench-grid.mjs';
import { memoryLines } from './bench-memory.mjs';
import { phoneContext } from './bench-pages.mjs';
import { benchStaff } from './bench-staff.mjs';
import { blankStartUp, startUp } from './bench-start.mjs';
import { devSettings, testBuildEnv } from './test-build-env.mjs';

const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const runs = smoke ? 1 : Number(args[args.indexOf('--runs') + 1]) || 5;
/** The counts of tab round trips after which the memory figures are taken. */
const roundTrips = smoke ? [3] : [100, 300];
/** Also compare the heap's objects by kind between the first and the last count. */
const heapDiff = args.includes('--heap-diff');
const dev = devSettings;
/** The reference page of the grid figures, built from bench/reference. */
const referenceDir = 'tmp/bench-reference';
/** The toolkit's blank app of the start-up figures, built from bench/blank. */
const blankDir = 'tmp/bench-blank';

const build = !args.includes('--no-build');
/** The newest change among the files below `paths`, in milliseconds. */
function newestChange(paths) {
  let newest = 0;
  for (const path of paths) {
    const stat = statSync(path);
    if (stat.isDirectory()) {
      const entries = readdirSync(path).map((name) => `${path}/${name}`);
      newest = Math.max(newest, newestChange(entries));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  }
  return newest;
}

/** A page's build is rebuilt when missing or older than its sources (a pull brings new ones). */
function stale(dir, sources) {
  const built = `${dir}/index.html`;
  return !existsSync(built) || statSync(built).mtimeMs < newestChange(sources);
}

for (const [configuration, dir, sources] of [
  [
    'bench-reference',
    referenceDir,
    ['bench/reference', 'src/app/shared/styles', 'src/app/gym/staff-lesson-overview'],
  ],
  ['bench-blank', blankDir, ['bench/blank']],
]) {
  if (build || stale(dir, sources)) {
    const result = spawnSync('npx', ['ng', 'build', '--configuration', configuration], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) {
      process.exit(result.status ?? 1);
    }
  }
}
if (build) {
  const env = testBuildEnv();
  for (const [cmd, cmdArgs] of [
    [process.execPath, ['scripts/build-config.mjs', '--production']],
    ['npx', ['ng', 'build', '--configuration', 'production']],
  ]) {
    const result = spawnSync(cmd, cmdArgs, { stdio: ['ignore', 'ignore', 'inherit'], env });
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

const starts = [];
const blankStarts = [];
const signIns = [];
/** What the app and the blank app fetched before their first screen, run by run. */
const fetched = [];
const blankFetched = [];

/** A fresh club server and a phone-sized page whose requests to the build's address reach it. */
async function freshPage() {
  // WWW_DIR: another build to measure (e.g. one made before a change)
  const server = createClubServer(process.env.WWW_DIR ? { wwwDir: process.env.WWW_DIR } : {});
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const target = `http://127.0.0.1:${server.address().port}`;
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.route(
    (url) => url.origin === dev.apiUrl,
    async (route) => {
      try {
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
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  };
  return { page, cdp, close };
}

const MEMBER = 'mario.rossi@marlova.test';

/** Signs in from the home screen; resolves when the tab bar shows. */
async function signIn(page, email = MEMBER) {
  await page.getByText('LOGIN', { exact: true }).click();
  await page.locator('ion-input[placeholder="Email"]:visible input').fill(email);
  await page.locator('ion-input[placeholder="Password"]:visible input').fill('Marlova2026!');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('ion-tab-bar:visible').waitFor();
}

/** A request to the club server's operations. */
const isOperation = (request) => request.url().startsWith(`${dev.apiUrl}/index.php`);

for (let run = 0; run < runs; run++) {
  const { page, cdp, close } = await freshPage();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = await startUp(
    page,
    dev.apiUrl + '/',
    () => page.getByText('LOGIN', { exact: true }).waitFor(),
    isOperation,
  );
  starts.push(start.ms);
  fetched.push(start);

  await page.getByText('LOGIN', { exact: true }).click();
  await page.locator('ion-input[placeholder="Email"]:visible input').fill(MEMBER);
  await page.locator('ion-input[placeholder="Password"]:visible input').fill('Marlova2026!');
  const tapped = Date.now();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('ion-tab-bar').getByText('Prenota').waitFor();
  signIns.push(Date.now() - tapped);
  await close();

  const blank = await blankStartUp(browser, blankDir);
  blankStarts.push(blank.ms);
  blankFetched.push(blank);
}

/** A fresh page signed in as `email`, on a club server of its own. */
const signedIn = async (email) => {
  const fresh = await freshPage();
  await fresh.page.goto(dev.apiUrl + '/');
  await signIn(fresh.page, email);
  return { ...fresh, origin: dev.apiUrl };
};

const grid = await benchGrid({
  browser,
  runs,
  roundTrips,
  heapDiff,
  referenceDir,
  newPage: () => signedIn(MEMBER),
});
const staff = await benchStaff({ browser, runs, referenceDir, newPage: signedIn });
await browser.close();

const kB = (bytes) => (bytes / 1024).toFixed(1);
const ratio = (value, reference) => (value / Math.max(reference, 1)).toFixed(2);
console.log(`runs: ${runs} (CPU slowed down 4x, 390x844)`);
console.log(
  `cold start to home:       median ${median(starts)} ms  (blank app ${median(blankStarts)} ms, ${ratio(median(starts), median(blankStarts))}x)  (${starts.join(', ')})`,
);
const files = (list) => median(list.map((start) => start.files));
const bytes = (list) => kB(median(list.map((start) => start.bytes)));
console.log(
  `fetched before home:      median ${files(fetched)} files, ${bytes(fetched)} kB JS+CSS gzipped  (blank app ${files(blankFetched)} files, ${bytes(blankFetched)} kB)`,
);
console.log(`sign-in to court shell:   median ${median(signIns)} ms  (${signIns.join(', ')})`);

const line = (label, figures, key, ref, bare) =>
  console.log(
    `${label.padEnd(26)}median ${figures[key]} ms  (reference ${figures[ref]} ms, ${(figures[key] / Math.max(figures[ref], 1)).toFixed(1)}x${bare ? `; bare DOM ${figures[bare]} ms` : ''})  (${figures.all[key].map(Math.round).join(', ')})`,
  );
line('member grid, 5 courts:', grid, 'grid5', 'ref5', 'bare5');
line('member grid, 20 courts:', grid, 'grid20', 'ref20', 'bare20');
line('day change, 20 courts:', grid, 'dayChange', 'refDay', 'bareDay');
line('staff lessons, 30:', staff, 'lessons', 'refLessons');
line('personal grid, 6 rooms:', staff, 'personal', 'refPersonal');
if (grid.memory) {
  for (const text of memoryLines(grid.memory)) {
    console.log(text);
  }
}
