/*
 * Tests the course list from its pure helpers up to the page: first the fee line, the filter and
 * the card rows, then CourseListPage against a fake HTTP backend. In the page tests, entering the
 * view sends getmycourses, the test answers it by hand, and flush lets the pending promises settle
 * before the page's fields are read. The page reads user and club while it is constructed, so
 * signing in has to come before open().
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { requestOf, requestsOf, signInGymUser } from '../../../testing/gym';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { Course } from '../shared/course.types';
import { CourseListPage } from './course-list.page';
import { courseRows, feeLine, shownCourses } from './course-rows';

/**
 * Active and free unless a test says otherwise, so a course passes the attivo filter by default.
 * The space in the picture name lets the address tests see it encoded as %20.
 */
const course = (id: number, fields: Partial<Course> = {}): Course => ({
  id,
  nome: `Corso ${id}`,
  immagine: `corso ${id}.svg`,
  costo: 0,
  attivo: 1,
  ...fields,
});

describe('the course list', () => {
  // The amount may be a number or text, and it is printed as it came: '12' gives ' (€ 12) '. Zero,
  // a negative amount and text that is no number give no line.
  it.each([
    [0, null],
    ['0', null],
    [25, ' (€ 25) '],
    [0.5, ' (€ 0.5) '],
    ['12', ' (€ 12) '],
    [-3, null],
    ['gratis', null],
  ])('costo %j gives the fee line %j', (costo, line) => {
    expect(feeLine(course(1, { costo }))).toBe(line);
  });

  it('draws the active courses that pass the search, in order', () => {
    const corsi = [
      course(1, { nome: 'Pilates' }),
      course(2, { nome: 'Yoga', attivo: 0 }),
      course(3, { nome: 'Pilates avanzato', attivo: '1' }),
      course(4, { nome: 'Spinning', attivo: 2 }),
    ];
    // Course 4 is left out although attivo 2 is truthy: the flag has to equal 1, as number or
    // text.
    expect(shownCourses(corsi, '').map((c) => c.id)).toEqual([1, 3]);
    expect(shownCourses(corsi, 'PILATES').map((c) => c.id)).toEqual([1, 3]);
    // Yoga matches the text but is inactive, so the search cannot bring it back.
    expect(shownCourses(corsi, 'yoga')).toEqual([]);
    // No name here holds a 1, so the search reaches beyond nome: in course 3 the one field with
    // that digit is attivo.
    expect(shownCourses(corsi, '1').map((c) => c.id)).toEqual([1, 3]);
  });

  it('a card draws its picture under the folder and its fee line', () => {
    const rows = courseRows(
      [course(1, { immagine: 'a b.svg', costo: 5 }), course(2, { attivo: 0 }), course(3)],
      '',
      'http://x/immagini/',
    );
    expect(rows.map((row) => [row.course.id, row.picture, row.fee])).toEqual([
      [1, 'http://x/immagini/a%20b.svg', ' (€ 5) '],
      [3, 'http://x/immagini/corso%203.svg', null],
    ]);
  });

  describe('CourseListPage', () => {
    let core: TestingCore;
    let http: HttpTestingController;

    beforeEach(() => {
      core = createTestingCore();
      TestBed.configureTestingModule({ providers: core.providers });
      http = TestBed.inject(HttpTestingController);
      signInGymUser();
    });

    // Fails a test that leaves a request it never picked up, so an unexpected extra load by the
    // page does not go unnoticed.
    afterEach(() => http.verify());

    // The page's fields call inject(), which throws outside an injection context. The class is
    // built without its template, so the tests read its fields rather than the screen.
    function open(): CourseListPage {
      return TestBed.runInInjectionContext(() => new CourseListPage());
    }

    // ionViewWillEnter does not return the promise of its load, so the helper waits with flush
    // after answering.
    async function enter(page: CourseListPage, reply: Record<string, unknown>) {
      page.ionViewWillEnter();
      requestOf('getmycourses').flush(reply);
      await flush();
    }

    it('asks at every entry; the text "1" is success; the search text stays', async () => {
      const page = open();
      await enter(page, { status: '1', corsi: [course(1), course(2, { nome: 'Spinning' })] });
      page.search('spin');
      expect(page.shown.map((c) => c.id)).toEqual([2]);
      page.ionViewWillEnter();
      const request = requestOf('getmycourses');
      expect((request.request.body as { postData: unknown }).postData).toEqual({ club_id: 31 });
      request.flush({
        status: 1,
        corsi: [course(2, { nome: 'Spinning' }), course(5, { nome: 'Spinning 2' })],
      });
      await flush();
      // The second reply is filtered by the text typed before it came: both 'Spinning' and
      // 'Spinning 2' contain 'spin'.
      expect([page.term, page.shown.map((c) => c.id)]).toEqual(['spin', [2, 5]]);
    });

    // corsi is empty both before a reply and after an empty one; loaded is what tells the two
    // apart.
    it('tells to check the subscription only once an empty list has arrived', async () => {
      const page = open();
      expect([page.corsi.length, page.loaded]).toEqual([0, false]);
      await enter(page, { status: 1, corsi: [] });
      expect(page.loaded).toBe(true);
      await enter(page, { status: 1, corsi: 'none' });
      expect(page.corsi).toEqual([]);
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'Abbonamento scaduto' }),
        'Abbonamento scaduto',
      ],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('%s shows its box and keeps the list', async (_case, answer, message) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = open();
      // A first successful load gives the page a list to lose. Only the success callback writes
      // corsi, so the failed second load must leave it at one course.
      await enter(page, { status: 1, corsi: [course(1)] });
      page.ionViewWillEnter();
      answer(requestOf('getmycourses'));
      await flush();
      expect(core.alert.field('message')).toEqual([message]);
      expect(page.corsi.length).toBe(1);
    });

    it('applies only the reply to the latest request', async () => {
      const page = open();
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      const [first, second] = requestsOf('getmycourses');
      // Answered in reverse order: the older reply comes last and would leave course 1 on the page
      // if it were applied.
      second.flush({ status: 1, corsi: [course(2)] });
      first.flush({ status: 1, corsi: [course(1)] });
      await flush();
      expect(page.corsi.map((c) => c.id)).toEqual([2]);
    });

    it('opens the lessons of a course with the whole course as state', async () => {
      const page = open();
      const chosen = course(2, { costo: 8, descrizione: 'Bike' });
      await enter(page, { status: 1, corsi: [chosen] });
      // The course passed on is the one readCourse made from the reply, so costo and descrizione
      // must survive that reading for the state to equal the chosen course.
      page.prenota(page.corsi[0]!);
      expect(core.nav.navigateForward).toHaveBeenCalledWith(['members2', 'prenota2'], {
        state: { corso: chosen },
      });
      expect(page.picture(chosen)).toBe('http://127.0.0.1:8100/immagini/corso%202.svg');
    });
  });
});
