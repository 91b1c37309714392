// Booking-grid figures for the bench: the member grid drawn from a "calendario" reply that the
// bench serves itself (5 and 20 courts of 32 slots), a day change on the 20-court grid, the same
// grids drawn by a reference page, and what round trips between the "Prenota" and "Home" tabs
// leave behind (bench-memory.mjs). Its reference page also draws the staff screens
// (bench-staff.mjs).
//
// Every first draw is made on a fresh page just signed in, on the first opening of the tab, so it
// holds what a member pays on that first opening: the toolkit's components loaded on demand, the
// first layout of every cell. The reference is a plain Angular page (bench/reference, zone.js as
// the app, no toolkit) drawing the same cells as native buttons with the app's own grid style
// sheet: the yardstick of the grid's targets, so that a ratio tells what the app adds over what
// any Angular screen pays. The same cells drawn with bare DOM calls, without a framework, are
// shown beside it as the floor of the machine.
import { tabRoundTrips } from './bench-memory.mjs';
import { phoneContext, serveFile } from './bench-pages.mjs';

export const SLOTS = 32;
/**
 * How long the served "calendario" reply takes, as a phone's network would (app and reference
 * alike). A reply served at once would land while the page is still drawing what it drew on
 * sending the request (the day strip, the busy indicator), and the figure, which starts at the
 * reply, would hold that drawing too.
 */
const LATENCY_MS = 120;
export const later = () => new Promise((resolve) => setTimeout(resolve, LATENCY_MS));

/** The time `minutes` after midnight, "HH:MM". */
export const hhmm = (minutes) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** A free half-hour slot of a "calendario" reply, starting `minutes` after midnight. */
export const halfHourSlot = (minutes) => ({
  ora1: hhmm(minutes),
  ora2: hhmm(minutes + 30),
  pren: 0,
  my: 0,
  multipla: 0,
});

/** A "calendario" reply: `courts` courts of one type, 32 slots each, a mix of every kind. */
function calendarReply(courts, day) {
  const slots = (court) =>
    Array.from({ length: SLOTS }, (_, i) => {
      const kind = (court * 7 + i) % 5;
      const base = halfHourSlot(8 * 60 + i * 30);
      if (kind === 0) return { ...base, type: 1, pren: court * 100 + i };
      if (kind === 1) return { ...base, type: 0, chiuso: 1, desc: 'Chiuso' };
      if (kind === 2 && i % 3 === 0) return { ...base, type: 1, my: 1, pren: court * 100 + i };
      return { ...base, type: 0 };
    });
  return {
    status: 1,
    msg: '',
    tipo: [{ codice: 1, tipo: 'Tennis' }],
    slots: Array.from({ length: courts }, (_, c) => ({
      campo: `Campo ${c + 1} - ${day}`,
      campo_id: 1000 + c,
      tipo: 1,
      image: '',
      fplayers: 1,
      fsport: 1,
      fpagacampo: 1,
      slots: slots(c),
    })),
  };
}

/**
 * In the page: resolves with the milliseconds from the last reply whose address holds `resource`
 * to the frame in which the screen stands complete: `count` elements match `items`, the last
 * element matching `heading` reads `lastText`, and none matches `unready` (a toolkit component
 * not drawn yet).
 */
export function waitForDrawn({ items, count, heading, lastText, unready, resource }) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const frame = () => {
      const found = document.querySelectorAll(items);
      const headings = document.querySelectorAll(heading);
      const last = headings[headings.length - 1];
      const waiting = unready ? document.querySelector(unready) : null;
      if (found.length === count && last?.textContent?.trim() === lastText && !waiting) {
        const now = performance.now();
        const replies = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(resource));
        const reply = replies[replies.length - 1];
        resolve(reply ? now - reply.responseEnd : NaN);
        return;
      }
      if (performance.now() - started > 60_000) {
        reject(new Error(`not drawn: ${found.length} of ${count} ${items}`));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** What `waitForDrawn` waits for on a grid of `cells` slots whose last column is `lastHeading`. */
function gridDrawn(cells, lastHeading, resource) {
  return {
    items: '.grid .slot',
    count: cells,
    heading: '.grid .campo',
    lastText: lastHeading,
    unready: '.grid ion-button.slot:not(.hydrated)',
    resource,
  };
}

/** The floor: the same reply drawn as columns of native buttons with bare DOM calls. */
const BARE_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>.grid{display:flex;overflow-x:auto}.column{min-width:140px;padding:2px}
.campo{font-weight:bold;text-align:center}.slot{display:block;width:100%;margin:4px 0;padding:8px 4px;
border:0;border-radius:4px;font:inherit}.free{padding:14px 4px;background:#f4f5f8}
.danger{background:#c5000f;color:#fff}.medium{background:#636469;color:#fff}.success{background:#2dd55b}</style>
</head><body><div class="grid"></div><script>
window.drawReference = async (url) => {
  const reply = await (await fetch(url)).json();
  const grid = document.querySelector('.grid');
  grid.textContent = '';
  for (const court of reply.slots) {
    const column = document.createElement('div');
    column.className = 'column';
    const head = document.createElement('div');
    head.className = 'campo';
    head.textContent = court.campo;
    column.append(head);
    for (const slot of court.slots) {
      const button = document.createElement('button');
      button.type = 'button';
      const closed = slot.chiuso === 1;
      const free = !closed && slot.type === 0;
      const mine = slot.type === 1 && slot.my === 1;
      button.className = 'slot ' + (closed ? 'danger' : free ? 'free' : mine ? 'success' : 'medium');
      button.textContent = closed ? slot.desc : free ? slot.ora1 : (mine ? ' Hai Prenotato ' : ' Prenotato ') + slot.ora1;
      button.addEventListener('click', () => undefined);
      column.append(button);
    }
    grid.append(column);
  }
};
</script></body></html>`;

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A page of the reference (`kind` 'angular': the built page in `referenceDir`; 'bare': the bare
 * DOM page) in a context of its own, phone-sized, CPU slowed four times, ready to draw. The
 * reference asks the bench for its replies at `/bench-reference-reply`, which `reply(params)`
 * answers (after the network's delay).
 */
export async function referencePage(browser, kind, referenceDir, reply = calendarParamsReply) {
  const origin = 'http://bench.reference';
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.route(`${origin}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/bench-reference-reply') {
      await later();
      await route.fulfill({ json: reply(url.searchParams) });
    } else if (kind === 'bare') {
      await route.fulfill({ contentType: 'text/html', body: BARE_PAGE });
    } else {
      const file = url.pathname.replace(/^\/bench-reference\/?/, '') || 'index.html';
      await serveFile(route, referenceDir, file);
    }
  });
  await page.goto(`${origin}/bench-reference/`);
  await page.waitForFunction(() => typeof window.drawReference === 'function');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  /** Draws the reply of `params` as `shape`, resolving when `drawn` (see waitForDrawn) stands. */
  const drawShape = async (params, shape, drawn) => {
    const url = `${origin}/bench-reference-reply?${new URLSearchParams(params)}`;
    void page.evaluate(([address, as]) => window.drawReference(address, as), [url, shape]);
    return page.evaluate(waitForDrawn, { ...drawn, resource: 'bench-reference-reply' });
  };
  const draw = (size, day) =>
    drawShape({ courts: size, day }, 'member', gridDrawn(size * SLOTS, `Campo ${size} - ${day}`));
  return { draw, drawShape, close: () => context.close() };
}

function calendarParamsReply(params) {
  return calendarReply(Number(params.get('courts')), params.get('day'));
}

/**
 * Runs the grid figures. `newPage()` gives a fresh page with the member signed in (on the
 * caller's club server) and its CDP session; the bench serves "calendario" itself. The
 * reference page is the build in `referenceDir`.
 */
export async function benchGrid({ browser, newPage, runs, roundTrips, heapDiff, referenceDir }) {
  const figures = {
    grid5: [],
    grid20: [],
    dayChange: [],
    ref5: [],
    ref20: [],
    refDay: [],
    bare5: [],
    bare20: [],
    bareDay: [],
  };
  let memory = null;

  for (let run = 0; run < runs; run++) {
    for (const size of [5, 20]) {
      const { page, cdp, close } = await newPage();
      await page.route(
        (url) => /rest(%2F|\/)calendario/i.test(url.href),
        async (route) => {
          const payload = route.request().postDataJSON()?.postData ?? {};
          const day = String(payload.data ?? '').slice(-2) || 'xx';
          await later();
          await route.fulfill({ json: calendarReply(size, day) });
        },
      );
      await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.locator('ion-tab-button', { hasText: 'Prenota' }).click();
      const day = await firstDay(page);
      figures[size === 5 ? 'grid5' : 'grid20'].push(
        await page.evaluate(
          waitForDrawn,
          gridDrawn(size * SLOTS, `Campo ${size} - ${day}`, 'calendario'),
        ),
      );
      if (size === 20) {
        // a day change on the 20-court grid
        const chip = page.locator('app-date-strip .chip').nth(1);
        const next = dayNumber(await chip.locator('.date').innerText());
        await chip.click();
        figures.dayChange.push(
          await page.evaluate(
            waitForDrawn,
            gridDrawn(size * SLOTS, `Campo ${size} - ${next}`, 'calendario'),
          ),
        );
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        if (run === 0 && roundTrips.length > 0) {
          // the timings the figures read are the bench's: the app's page keeps the usual few
          await page.evaluate(() => {
            performance.clearResourceTimings();
            performance.setResourceTimingBufferSize(250);
          });
          memory = await tabRoundTrips(page, cdp, roundTrips, { heapDiff });
        }
      }
      await close();
    }

    // the references, each first draw on a fresh page, the day change on the same page
    for (const [kind, prefix] of [
      ['angular', 'ref'],
      ['bare', 'bare'],
    ]) {
      const first = await referencePage(browser, kind, referenceDir);
      figures[`${prefix}5`].push(await first.draw(5, '01'));
      await first.close();
      const second = await referencePage(browser, kind, referenceDir);
      figures[`${prefix}20`].push(await second.draw(20, '01'));
      figures[`${prefix}Day`].push(await second.draw(20, '02'));
      await second.close();
    }
  }

  const m = (key) => Math.round(median(figures[key]));
  return {
    ...Object.fromEntries(Object.keys(figures).map((key) => [key, m(key)])),
    all: figures,
    memory,
  };
}

/** The day of the strip's first chip, as the grid sends it ("DD"). */
async function firstDay(page) {
  const chip = page.locator('app-date-strip .chip').first();
  await chip.waitFor();
  return dayNumber(await chip.locator('.date').innerText());
}

/** "05" of a chip's date text such as "5 dic" or "05/12". */
function dayNumber(label) {
  return String(Number.parseInt(label.trim(), 10)).padStart(2, '0');
}
