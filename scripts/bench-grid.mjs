// Booking-grid figures for the bench: the member grid drawn from a "calendario" reply that the
// bench serves itself (5 and 20 courts of 32 slots), a day change on the 20-court grid, the same
// grid drawn by a reference page of plain native buttons, and what 100 round trips between the
// "Prenota" and "Home" tabs leave behind (DOM nodes, event listeners, JS heap).

const SLOTS = 32;

/** A "calendario" reply: `courts` courts of one type, 32 slots each, a mix of every kind. */
export function calendarReply(courts, day) {
  const slots = (court) =>
    Array.from({ length: SLOTS }, (_, i) => {
      const minutes = 8 * 60 + i * 30;
      const hhmm = (m) =>
        `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
      const kind = (court * 7 + i) % 5;
      const base = { ora1: hhmm(minutes), ora2: hhmm(minutes + 30), pren: 0, my: 0, multipla: 0 };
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

/** In the page: resolves with the milliseconds from the last "calendario" reply to the frame
 * in which the grid stands complete (`cells` slots, the last column headed `lastHeading`). */
function waitForGrid({ cells, lastHeading, resource }) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const frame = () => {
      const slots = document.querySelectorAll('.grid .slot');
      const headings = document.querySelectorAll('.grid .campo');
      const last = headings[headings.length - 1];
      const unready = document.querySelector('.grid ion-button.slot:not(.hydrated)');
      if (slots.length === cells && last?.textContent?.trim() === lastHeading && !unready) {
        const now = performance.now();
        const replies = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(resource));
        const reply = replies[replies.length - 1];
        resolve(reply ? now - reply.responseEnd : NaN);
        return;
      }
      if (performance.now() - started > 60_000) {
        reject(new Error(`grid not drawn: ${slots.length} of ${cells} cells`));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The reference: the same reply drawn as columns of plain native buttons, without a framework. */
const REFERENCE_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>.grid{display:flex;overflow-x:auto}.column{min-width:110px;padding:2px}
.campo{font-weight:bold;text-align:center}.slot{display:block;width:100%;margin:2px 0;padding:8px 4px;
border:0;border-radius:4px;font:inherit}.free{padding:14px 4px;background:#f4f5f8}
.danger{background:#eb445a;color:#fff}.medium{background:#92949c;color:#fff}.success{background:#2dd36f;color:#fff}</style>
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs the grid figures. `newPage(browser)` gives a fresh page with the member signed in (on the
 * caller's club server) and its CDP session; the bench serves "calendario" itself.
 */
export async function benchGrid({ browser, newPage, runs, roundTrips }) {
  const figures = { grid5: [], grid20: [], dayChange: [], ref5: [], ref20: [], refDay: [] };
  let courts = 5;
  let memory = null;

  for (let run = 0; run < runs; run++) {
    const { page, cdp, close, origin } = await newPage(browser);
    await page.route(
      (url) => /rest(%2F|\/)calendario/i.test(url.href),
      async (route) => {
        const payload = route.request().postDataJSON()?.postData ?? {};
        const day = String(payload.data ?? '').slice(-2) || 'xx';
        await route.fulfill({ json: calendarReply(courts, day) });
      },
    );
    await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));

    // first draw of each size: the tab opened anew
    for (const size of [5, 20]) {
      courts = size;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.locator('ion-tab-button', { hasText: 'Prenota' }).click();
      const day = await firstDay(page);
      const ms = await page.evaluate(waitForGrid, {
        cells: size * SLOTS,
        lastHeading: `Campo ${size} - ${day}`,
        resource: 'calendario',
      });
      figures[size === 5 ? 'grid5' : 'grid20'].push(ms);
      if (size === 20) {
        // a day change on the 20-court grid
        const chip = page.locator('app-date-strip .chip').nth(1);
        const next = dayNumber(await chip.locator('.date').innerText());
        await chip.click();
        figures.dayChange.push(
          await page.evaluate(waitForGrid, {
            cells: size * SLOTS,
            lastHeading: `Campo ${size} - ${next}`,
            resource: 'calendario',
          }),
        );
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.locator('ion-tab-button', { hasText: 'Home' }).click();
      await page.waitForTimeout(300);
    }

    // the reference page in the same context, same slow-down
    const ref = await page.context().newPage();
    await ref.route(`${origin}/bench-reference-calendario*`, async (route) => {
      const params = new URL(route.request().url()).searchParams;
      await route.fulfill({ json: calendarReply(Number(params.get('courts')), params.get('day')) });
    });
    await ref.route(`${origin}/bench-reference`, (route) =>
      route.fulfill({ contentType: 'text/html', body: REFERENCE_PAGE }),
    );
    await ref.goto(`${origin}/bench-reference`);
    const refCdp = await page.context().newCDPSession(ref);
    await refCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (const [key, size, day] of [
      ['ref5', 5, '01'],
      ['ref20', 20, '01'],
      ['refDay', 20, '02'],
    ]) {
      const url = `${origin}/bench-reference-calendario?courts=${size}&day=${day}`;
      void ref.evaluate((address) => window.drawReference(address), url);
      figures[key].push(
        await ref.evaluate(waitForGrid, {
          cells: size * SLOTS,
          lastHeading: `Campo ${size} - ${day}`,
          resource: 'bench-reference-calendario',
        }),
      );
    }
    await ref.close();

    if (run === 0 && roundTrips > 0) {
      memory = await tabRoundTrips(page, cdp, roundTrips);
    }
    await close();
  }

  const m = (key) => Math.round(median(figures[key]));
  return {
    grid5: m('grid5'),
    grid20: m('grid20'),
    dayChange: m('dayChange'),
    ref5: m('ref5'),
    ref20: m('ref20'),
    refDay: m('refDay'),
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

async function metrics(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const get = (name) => list.find((entry) => entry.name === name)?.value ?? NaN;
  return {
    nodes: get('Nodes'),
    listeners: get('JSEventListeners'),
    heap: get('JSHeapUsedSize'),
  };
}

/** DOM nodes, listeners and heap before and after `count` round trips Prenota → Home. */
async function tabRoundTrips(page, cdp, count) {
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const trip = async () => {
    await page.locator('ion-tab-button', { hasText: 'Prenota' }).click();
    await page.locator('.grid .slot').first().waitFor();
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await page.waitForTimeout(50);
  };
  await trip();
  await page.waitForTimeout(500);
  const before = await metrics(cdp);
  for (let i = 0; i < count; i++) {
    await trip();
  }
  await page.waitForTimeout(500);
  const after = await metrics(cdp);
  return { count, before, after };
}
