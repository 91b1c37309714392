// Start-up figures for the bench: what a page fetches before its first screen shows (the files,
// and their JavaScript and style sheets as a server would send them gzipped) and how long that
// takes, for the app and for the toolkit's blank app (bench/blank), built as the app is.
import { extname } from 'node:path';
import { gzipSync } from 'node:zlib';

import { phoneContext, serveFile } from './bench-pages.mjs';

/**
 * Opens `url` on `page` and waits for `shown()`: the milliseconds, the files fetched on the way
 * (every request but those `isOperation` names: the club server's operations) and the gzipped
 * bytes of the scripts and style sheets among them.
 */
export async function startUp(page, url, shown, isOperation = () => false) {
  const responses = [];
  const collect = (response) => responses.push(response);
  page.on('response', collect);
  const begin = Date.now();
  await page.goto(url);
  await shown();
  const ms = Date.now() - begin;
  page.off('response', collect);
  let files = 0;
  let bytes = 0;
  for (const response of responses) {
    const request = response.request();
    if (isOperation(request)) continue;
    files += 1;
    if (request.resourceType() === 'script' || request.resourceType() === 'stylesheet') {
      const body = await response.body().catch(() => Buffer.alloc(0));
      bytes += gzipSync(body).length;
    }
  }
  return { ms, files, bytes };
}

/** The blank app built in `blankDir`, on a phone-sized page of its own, CPU slowed four times. */
export async function blankStartUp(browser, blankDir) {
  const origin = 'http://bench.blank';
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/bench-blank\/?/, '');
    const file = path && extname(path) ? path : 'index.html';
    try {
      await serveFile(route, blankDir, file);
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const figures = await startUp(page, `${origin}/bench-blank/`, () =>
    page.getByText('Ready to create an app?').waitFor(),
  );
  await context.close();
  return figures;
}
