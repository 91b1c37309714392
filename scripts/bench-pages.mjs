// The pages every bench figure is measured on: a phone-sized context, and the files of a build
// served from disk as a server would send them.
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

const TYPES = { '.js': 'text/javascript', '.html': 'text/html', '.css': 'text/css' };

/** A context of its own with a phone's viewport and touch screen. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
}

/** Answers `route` with `file` of the build in `dir`, typed by its ending; throws when missing. */
export async function serveFile(route, dir, file) {
  const body = await readFile(join(dir, file));
  await route.fulfill({ contentType: TYPES[extname(file)] ?? 'application/octet-stream', body });
}
