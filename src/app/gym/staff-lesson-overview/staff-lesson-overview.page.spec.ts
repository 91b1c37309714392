/*
 * Drives the staff lesson overview page against a fake HTTP backend and fake dialogs, and checks
 * the row functions that the page draws from. No template is rendered: the tests call the page's
 * methods and read its fields. Most page tests start from a page whose day list and first day's
 * lessons have been answered, then send one more action and answer, refuse or fail the request it
 * causes. The backend, the fakes and the console spy are set up anew for each test, and a request
 * that nobody claimed fails the test afterwards.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { requestOf, requestsOf, sentPayload, signInGymUser } from '../../../testing/gym';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { LessonBookMemberModal } from '../lesson-dialogs/lesson-book-member.modal';
import { LessonBookedListModal } from '../lesson-dialogs/lesson-booked-list.modal';
import { LessonReserveListModal } from '../lesson-dialogs/lesson-reserve-list.modal';
import { DayLesson, readDayLesson } from '../shared/staff-lesson.types';
import { dayBox, dayRows, lessonRows, tileOpens } from './overview-rows';
import { StaffLessonOverviewPage } from './staff-lesson-overview.page';

/**
 * Entering the page chooses index 0, so tests that need another day select index 1 or 2. The
 * `data` text is also what `getpren` is expected to send back unchanged.
 */
const DAYS = [
  { day: 'Lunedi', data: '03/08/2026' },
  { day: 'Martedi', data: '04/08/2026' },
  { day: 'Mercoledi', data: '05/08/2026' },
];

/**
 * A lesson as the server would send it, before any reader. The overrides are spread last, so they
 * replace any default. With these defaults the booked tile opens (`pren` 2) and the reserve tile
 * does not (`rise` 0).
 */
const lesson = (id: number, corso: string, counts: Partial<DayLesson> = {}) => ({
  id,
  corso,
  inizio: '18:00',
  fine: '19:00',
  data: '03/08/2026',
  disp_online: 8,
  pren: 2,
  rise: 0,
  ...counts,
});

describe('StaffLessonOverviewPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let warn: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Keeps expected warnings out of the test output and records them, so that a test can count
    // them.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    // Must come before a page is created: the page reads the current club once, in a field
    // initialiser.
    signInGymUser({ role: 'Admin' });
  });

  afterEach(() => {
    // Fails on a request that is still unclaimed, so it also proves that an action sent nothing
    // extra. A request claimed but left unanswered passes.
    http.verify();
    vi.restoreAllMocks();
  });

  function open(): StaffLessonOverviewPage {
    // The page calls `inject()` in its field initialisers, which works only inside an injection
    // context.
    return TestBed.runInInjectionContext(() => new StaffLessonOverviewPage());
  }

  // Replies and then waits, because the reply is handled asynchronously. After a day list, that
  // handling is what sends the `getpren` that callers claim next.
  async function answer(request: TestRequest, reply: object): Promise<void> {
    request.flush(reply);
    await flush(10);
  }

  /** A page entered, showing the first day's lessons. */
  async function entered(corsi: unknown[] = [lesson(1001, 'Pilates')]) {
    const page = open();
    page.ionViewWillEnter();
    await answer(requestOf('getdatep'), { status: 1, day: DAYS });
    await answer(requestOf('getpren'), { status: 1, corsi });
    return page;
  }

  const alerts = () => core.alert.created.map((a) => [a.options['header'], a.options['message']]);

  it('loads the days at every entry and chooses the first, whose lessons it loads', async () => {
    const page = open();
    page.ionViewWillEnter();
    const days = requestOf('getdatep');
    expect(sentPayload(days)).toEqual({ club_id: 31 });
    await answer(days, { status: 1, day: DAYS });
    expect(page.currentdate).toBe('03/08/2026');
    expect(page.currentdate2).toBe('Lunedi 03/08/2026');
    expect(dayBox(page.days[2])).toEqual({ giorno: ' Mer ', numero: ' 05 ' });
    const lessons = requestOf('getpren');
    expect(sentPayload(lessons)).toEqual({ club_id: 31, data: '03/08/2026' });
    await answer(lessons, { status: 1, corsi: [lesson(1001, 'Pilates')] });
    expect(page.shown.map((l) => l.corso)).toEqual(['Pilates']);

    // Moves away from the first day, so that the next entry shows the choice going back from
    // 05/08/2026 to 03/08/2026.
    page.select(page.days[2]);
    await answer(requestOf('getpren'), { status: 1, corsi: [] });
    page.ionViewWillEnter();
    await answer(requestOf('getdatep'), { status: 1, day: DAYS });
    expect(page.currentdate).toBe('03/08/2026');
    expect(sentPayload(requestOf('getpren'))).toEqual({ club_id: 31, data: '03/08/2026' });
    await flush();
  });

  it('keeps the search text across reloads and filters every field', async () => {
    const page = await entered([
      lesson(1001, 'Pilates'),
      lesson(1002, 'Spinning', { inizio: '10:30', disp_online: 0 }),
    ]);
    // Matches only `inizio` "10:30" of Spinning; no field of Pilates contains "10:3".
    page.search('10:3');
    expect(page.shown.map((l) => l.corso)).toEqual(['Spinning']);
    page.search('PIL');
    expect(page.shown.map((l) => l.corso)).toEqual(['Pilates']);
    page.ionViewWillEnter();
    await answer(requestOf('getdatep'), { status: 1, day: DAYS });
    await answer(requestOf('getpren'), { status: 1, corsi: [lesson(1005, 'Pilates Soft')] });
    expect(page.term).toBe('PIL');
    expect(page.shown.map((l) => l.corso)).toEqual(['Pilates Soft']);
  });

  describe('the lessons on show belong to the day the strip marks', () => {
    it('of quick taps, only the reply to the latest is shown', async () => {
      const page = await entered();
      page.select(page.days[1]);
      page.select(page.days[2]);
      // Both loads are still open here, in the order they were sent. Answering Wednesday first
      // makes Tuesday's the late reply, which must be dropped because a newer load has begun
      // since.
      const [tuesday, wednesday] = requestsOf('getpren');
      await answer(wednesday, { status: 1, corsi: [lesson(1006, 'Spinning')] });
      await answer(tuesday, { status: 1, corsi: [lesson(1003, 'Pilates')] });
      expect(page.currentdate2).toBe('Mercoledi 05/08/2026');
      expect(page.corsi.map((l) => l.id)).toEqual([1006]);
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'Giorno chiuso' }),
        'Giorno chiuso',
      ],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('%s of another day empties the list', async (_case, fail, text) => {
      const page = await entered();
      // Choosing the day moves the caption at once while `corsi` still holds Monday's lessons. The
      // failure handler sees that the two days differ and clears the list.
      page.select(page.days[1]);
      fail(requestOf('getpren'));
      await flush(10);
      expect(alerts()).toEqual([['Marlova', text]]);
      // Only the network failure is logged; a refusal shows its message and nothing more.
      expect(warn).toHaveBeenCalledTimes(text === NETWORK_ERROR ? 1 : 0);
      expect(page.currentdate2).toBe('Martedi 04/08/2026');
      expect(page.corsi).toEqual([]);
    });

    it('a failed reload of the same day keeps its lessons', async () => {
      const page = await entered();
      // Asks again for the day already on show, so the failure handler finds the same day and
      // leaves the lessons alone.
      void page.getpren('03/08/2026');
      requestOf('getpren').error(new ProgressEvent('error'));
      await flush(10);
      expect(page.corsi.map((l) => l.id)).toEqual([1001]);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.anything());
    });

    // The days callback does not run on a refusal, so nothing is chosen again and no `getpren`
    // goes out.
    it('a refused day list keeps the strip, the day and the lessons', async () => {
      const page = await entered();
      page.ionViewWillEnter();
      await answer(requestOf('getdatep'), { status: 0, msg: 'No' });
      expect([page.days.length, page.currentdate, page.corsi.length]).toEqual([3, '03/08/2026', 1]);
    });

    it('an empty day list shows no day and no lesson', async () => {
      const page = await entered();
      page.ionViewWillEnter();
      await answer(requestOf('getdatep'), { status: 1, day: [] });
      expect([page.days, page.currentdate, page.currentdate2, page.corsi]).toEqual([
        [],
        null,
        '',
        [],
      ]);
    });
  });

  describe('the tiles', () => {
    // Tile 0 opens even with no places left. The other two need a count that is not zero, and "0"
    // as text counts as zero.
    it.each([
      [0, { pren: 0, rise: 0, disp_online: 0 }, true],
      [1, { pren: 0 }, false],
      [1, { pren: '0' }, false],
      [1, { pren: '3' }, true],
      [2, { rise: 0 }, false],
      [2, { rise: '0' }, false],
      [2, { rise: 1 }, true],
    ] as const)('tile %i of %j opens: %s', (tile, counts, opens) => {
      expect(tileOpens(tile, { ...lesson(1, 'X'), ...counts })).toBe(opens);
    });

    it.each([
      [0, LessonBookMemberModal, false],
      [1, LessonBookedListModal, true],
      [2, LessonReserveListModal, true],
    ] as const)(
      'tile %i opens its dialog with the lesson record itself; "KO" reloads the day',
      async (tile, component, withDate) => {
        // `rise` is raised to 1 because the reserve tile would otherwise stay shut.
        const page = await entered([lesson(1001, 'Pilates', { rise: 1 })]);
        const shown = page.corsi[0];
        // Not awaited: the promise settles only after the dialog has closed.
        void page.goto(tile, shown);
        await flush();
        const modal = core.modal.last!;
        expect(modal.options['component']).toBe(component);
        expect(modal.options['cssClass']).toBe('my-custom-modal-css');
        const props = modal.options['componentProps'] as Record<string, unknown>;
        // `toBe` checks for the same object, since a count raised on a copy would never reach the
        // overview.
        expect(props['data']).toBe(shown);
        expect(props['date']).toBe(withDate ? '03/08/2026' : undefined);
        // a dialog that raises a count in place has the tiles redrawn at once
        shown.pren = 9;
        // The rows hold counts as text from the last redraw, so tile 1 still says "2" until this
        // callback rebuilds them.
        (props['counted'] as () => void)();
        expect(page.rows[0]?.tiles[1].count).toBe('9');
        await modal.dismiss({ ret: 'KO' });
        await flush();
        expect(sentPayload(requestOf('getpren'))).toEqual({ club_id: 31, data: '03/08/2026' });
        await flush();
      },
    );

    it('a dialog closed without a result changes nothing; a zero tile opens nothing', async () => {
      const page = await entered([lesson(1001, 'Pilates', { rise: '0' })]);
      void page.goto(2, page.corsi[0]);
      await flush();
      expect(core.modal.created).toEqual([]);
      void page.goto(1, page.corsi[0]);
      // The first call sets `dialogOpen` before it first waits, so this second tap in the same
      // tick returns without opening anything.
      void page.goto(1, page.corsi[0]);
      await flush();
      expect(core.modal.created).toHaveLength(1);
      // Without a "KO" result there is no reload, yet `dialogOpen` must still be cleared or no
      // tile would open again.
      await core.modal.last!.dismiss(undefined);
      await flush();
      expect(requestsOf('getpren')).toEqual([]);
      expect(alerts()).toEqual([]);
      expect(page.dialogOpen).toBe(false);
    });
  });

  describe('the rows', () => {
    // Each expected triple is the count, the label and whether the tile opens. Missing counts are
    // read as 0. Without an id all three tiles stay shut, even with 5 booked, but the counts are
    // still shown.
    it.each([
      [
        'counts as numbers',
        { id: 1, corso: 'Yoga', disp_online: 3, pren: 2, rise: 0 },
        [
          ['3', '3 Disponibili, prenota un iscritto', true],
          ['2', '2 Prenotati', true],
          ['0', '0 Riserve', false],
        ],
      ],
      [
        'counts as text',
        { id: '7', corso: 'Yoga', disp_online: '0', pren: '0', rise: '4' },
        [
          ['0', '0 Disponibili, prenota un iscritto', true],
          ['0', '0 Prenotati', false],
          ['4', '4 Riserve', true],
        ],
      ],
      [
        'no id and no counts',
        { corso: 'Yoga' },
        [
          ['0', '0 Disponibili, prenota un iscritto', false],
          ['0', '0 Prenotati', false],
          ['0', '0 Riserve', false],
        ],
      ],
      [
        'a null id',
        { id: null, corso: 'Yoga', pren: 5, rise: 1 },
        [
          ['0', '0 Disponibili, prenota un iscritto', false],
          ['5', '5 Prenotati', false],
          ['1', '1 Riserve', false],
        ],
      ],
    ])(
      'a lesson with %s: each tile shows its count, is named after it first',
      (_c, served, tiles) => {
        // The record goes through the reader first, as in the page, and the empty search text
        // keeps it.
        const [row] = lessonRows([readDayLesson(served)], '');
        expect(row?.tiles.map((t) => [t.count, t.label, t.opens])).toEqual(tiles);
      },
    );

    it('marks the chosen day only', () => {
      const days = [
        { day: 'Lunedi', data: '03/08/2026' },
        { day: 'Martedi', data: '04/08/2026' },
      ];
      // "Lunedi" is cut to "Lun" and "03/08/2026" to "03", each with a blank on both sides. The
      // mark compares the whole `data` text.
      expect(dayRows(days, '04/08/2026').map((d) => [d.giorno, d.numero, d.current])).toEqual([
        [' Lun ', ' 03 ', false],
        [' Mar ', ' 04 ', true],
      ]);
    });
  });
});
