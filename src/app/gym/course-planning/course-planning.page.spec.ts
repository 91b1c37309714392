/*
 * Runs the timetable page against a faked HTTP layer, without rendering its template. Each test
 * builds the page, answers the pending "getplanning" request by hand and then awaits `flush`
 * before it looks at `days` or at the message boxes. A member must be signed in before the page is
 * made, because the club id in the payload comes from the session.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { payloadOf, pending } from '../../../testing/court-booking';
import { signInGymUser } from '../../../testing/gym';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { CoursePlanningPage } from './course-planning.page';

const PILATES = { inizio: '09:00', fine: '10:00', corso: 'Pilates' };

describe('CoursePlanningPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInGymUser();
  });

  // Fails a test that leaves a request unanswered, so a stray second load can't go unnoticed.
  afterEach(() => http.verify());

  function created(): CoursePlanningPage {
    // The page calls `inject()` in its field initialisers, which throws outside an injection
    // context. No component is rendered here, so Angular doesn't call `ngOnInit` and the helper
    // does.
    const page = TestBed.runInInjectionContext(() => new CoursePlanningPage());
    page.ngOnInit();
    return page;
  }

  it('asks "getplanning" once for the current club and keeps the days in their order', async () => {
    const page = created();
    const request = pending('getplanning');
    expect(payloadOf(request)).toEqual({ club_id: 31 });
    // "Sabato" has a list but isn't named in `days`, so no slide may come of it.
    request.flush({ status: 1, days: ['Lunedi'], slides: { Lunedi: [PILATES], Sabato: [] } });
    await flush();
    expect(page.days).toEqual([{ label: 'Lunedi', entries: [PILATES] }]);
    http.expectNone((r) => r.url.endsWith('rest%2Fgetplanning'));
  });

  // The text "1" counts as a refusal here because `getPlanning` doesn't pass `acceptText`; its
  // `days` must then be ignored.
  it.each([
    ['a refusal', { status: 0, msg: 'Orario non disponibile' }, 'Orario non disponibile'],
    ['the text "1"', { status: '1', msg: 'Riprova', days: ['Lunedi'] }, 'Riprova'],
  ])('shows the msg of %s and no days', async (_name, reply, text) => {
    const page = created();
    pending('getplanning').flush(reply);
    await flush();
    expect(core.alert.field('message')).toEqual([text]);
    expect(page.days).toEqual([]);
  });

  it('tells a network failure in a message box', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = created();
    pending('getplanning').error(new ProgressEvent('error'));
    await flush();
    expect(core.alert.field('message')).toEqual([NETWORK_ERROR]);
    expect(page.days).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});
