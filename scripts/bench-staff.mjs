// The gym staff's figures for the bench: the staff lesson overview drawing a day of 30 lessons
// (from "getdatep" and "getpren" replies that the bench serves itself) and the personal-training
// grid of gym 7 drawing 6 rooms of 32 slots (from a "calendario" reply), each on the first
// opening of its tab in a fresh page just signed in, and the same shapes drawn by the reference
// page (bench/reference) with the same style sheets.
import {
  SLOTS,
  halfHourSlot,
  hhmm,
  later,
  median,
  referencePage,
  waitForDrawn,
} from './bench-grid.mjs';

const LESSONS = 30;
const ROOMS = 6;

/** The days of the lesson overview ("getdatep"): a week. */
function lessonDaysReply() {
  const names = ['Lunedi', 'Martedi', 'Mercoledi', 'Giovedi', 'Venerdi', 'Sabato', 'Domenica'];
  return {
    status: 1,
    msg: '',
    day: names.map((day, i) => ({ day, data: `${String(3 + i).padStart(2, '0')}/08/2026` })),
  };
}

/** The lessons of a day ("getpren"): `count` lessons, some with no bookings or reserves. */
function lessonsReply(count) {
  return {
    status: 1,
    msg: '',
    corsi: Array.from({ length: count }, (_, i) => ({
      id: 5000 + i,
      corso: `Corso ${i + 1}`,
      inizio: hhmm(7 * 60 + i * 30),
      fine: hhmm(8 * 60 + i * 30),
      data: '03/08/2026',
      disp_online: (i * 7) % 13,
      pren: i % 3 === 0 ? 0 : (i * 5) % 11,
      rise: i % 4 === 0 ? (i % 5) + 1 : 0,
    })),
  };
}

/** A "calendario" reply of the personal-training grid: `rooms` rooms of 32 slots. */
function personalReply(rooms) {
  const slots = (room) =>
    Array.from({ length: SLOTS }, (_, i) => {
      const base = halfHourSlot(7 * 60 + i * 30);
      const kind = (room * 5 + i) % 4;
      if (kind === 0) return { ...base, type: 0, chiuso: 1, desc: 'Chiuso' };
      if (kind === 1) return { ...base, type: 1, pren: room * 100 + i, nome: `Rossi Mario` };
      return { ...base, type: 0 };
    });
  return {
    status: 1,
    msg: '',
    tipo: [{ codice: 1, tipo: 'Personal' }],
    slots: Array.from({ length: rooms }, (_, r) => ({
      campo: `Sala ${r + 1}`,
      campo_id: 2000 + r,
      tipo: 1,
      image: '',
      fplayers: 1,
      fsport: 1,
      fpagacampo: 1,
      slots: slots(r),
    })),
  };
}

/** The lesson cards on show (app: `app-prenotazioni`'s toolkit cards; reference: plain boxes). */
function lessonsDrawn(resource, scope = '') {
  return {
    items: `${scope} .lesson .tile`,
    count: LESSONS * 3,
    heading: `${scope} .lesson .corso`,
    lastText: `Corso ${LESSONS}`,
    unready: scope ? `${scope} ion-card.lesson:not(.hydrated)` : null,
    resource,
  };
}

function personalDrawn(resource, scope = '') {
  return {
    items: `${scope} .grid .slot`,
    count: ROOMS * SLOTS,
    heading: `${scope} .grid .campo`,
    lastText: `Sala ${ROOMS}`,
    unready: null,
    resource,
  };
}

/** Serves `op` on the page from `reply()`, after the network's delay. */
async function serve(page, op, reply) {
  await page.route(
    (url) => new RegExp(`[?&]r=rest(%2F|/)${op}(&|$)`, 'i').test(url.search),
    async (route) => {
      await later();
      await route.fulfill({ json: reply() });
    },
  );
}

/**
 * Runs the staff figures. `newPage(email)` gives a fresh page with that user signed in (on the
 * caller's club server) and its CDP session.
 */
export async function benchStaff({ browser, newPage, runs, referenceDir }) {
  const figures = { lessons: [], refLessons: [], personal: [], refPersonal: [] };
  const reply = (params) =>
    params.get('shape') === 'lessons' ? lessonsReply(LESSONS) : personalReply(ROOMS);

  for (let run = 0; run < runs; run++) {
    const screens = [
      {
        key: 'lessons',
        email: 'staff.gym@marlova.test',
        tab: 'Prenotazioni',
        ops: [
          ['getdatep', lessonDaysReply],
          ['getpren', () => lessonsReply(LESSONS)],
        ],
        drawn: lessonsDrawn('getpren', 'app-prenotazioni'),
      },
      {
        key: 'personal',
        email: 'staff.personal@marlova.test',
        tab: 'Personal',
        ops: [['calendario', () => personalReply(ROOMS)]],
        drawn: personalDrawn('calendario', 'app-personal'),
      },
    ];
    for (const screen of screens) {
      const { page, cdp, close } = await newPage(screen.email);
      for (const [op, answer] of screen.ops) {
        await serve(page, op, answer);
      }
      await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.locator('ion-tab-button', { hasText: screen.tab }).click();
      figures[screen.key].push(await page.evaluate(waitForDrawn, screen.drawn));
      await close();
    }

    const lessons = await referencePage(browser, 'angular', referenceDir, reply);
    figures.refLessons.push(
      await lessons.drawShape({ shape: 'lessons' }, 'lessons', lessonsDrawn()),
    );
    await lessons.close();
    const personal = await referencePage(browser, 'angular', referenceDir, reply);
    figures.refPersonal.push(
      await personal.drawShape({ shape: 'personal' }, 'personal', personalDrawn()),
    );
    await personal.close();
  }

  const m = (key) => Math.round(median(figures[key]));
  return {
    ...Object.fromEntries(Object.keys(figures).map((key) => [key, m(key)])),
    all: figures,
  };
}
