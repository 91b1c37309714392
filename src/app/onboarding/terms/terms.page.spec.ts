/*
 * Runs the terms page against a fake HTTP backend and checks which club it asks for, what it
 * shows, and what it tells when a request fails. Each test enters the page, answers the pending
 * request by hand, then awaits flush so that the reply is handled before the expectations.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { expectWarnings } from '../../../testing/requests';
import { AuthService } from '../../core/auth.service';
import { emptyClub } from '../../core/session.types';
import { TermsPage } from './terms.page';

const TESTI = [
  { nome: 'Privacy', testo: '<p>uno</p>' },
  { nome: 'Regolamento', testo: '<p>due</p>' },
];

describe('TermsPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let page: TermsPage;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    // No component is rendered: the fields call inject(), which needs this context, and the tests
    // call the Ionic entry hook themselves.
    page = TestBed.runInInjectionContext(() => new TermsPage());
  });

  // Fails a test that leaves a request unanswered, which also catches an unexpected extra one.
  afterEach(() => http.verify());

  // Answers the one pending request and checks its club id. expectOne throws on none or several,
  // so this is called once after each entry.
  function answer(reply: unknown | 'network', clubId: unknown = 28): void {
    const request = http.expectOne((r) => r.url.endsWith('rest%2Fgetprovince'));
    expect(request.request.body.postData).toEqual({ club_id: clubId });
    if (reply === 'network') {
      request.error(new ProgressEvent('error'));
    } else {
      request.flush(reply as object);
    }
  }

  it('asks for the build club texts at each entry and shows the latest', async () => {
    page.ionViewDidEnter();
    answer({ status: 1, testi: TESTI });
    await flush();
    expect(page.testi).toEqual(TESTI);
    page.ionViewDidEnter();
    // An accepted reply without testi empties the list; the texts of the entry before are not
    // kept.
    answer({ status: 1, province: [] });
    await flush();
    expect(page.testi).toEqual([]);
  });

  // Id 0 counts as no current club, so 28 is asked for; '7' has to stay a text, as toEqual tells
  // it from 7.
  it.each([
    ['the build club before a club is current', 0, 28],
    ['the current club, a gym', 31, 31],
    ['the current club given as text', '7', '7'],
  ])('asks for the texts of %s', async (_case, current, asked) => {
    await TestBed.inject(AuthService).setClub({ ...emptyClub(), id: current }, false);
    page.ionViewDidEnter();
    answer({ status: 1, testi: TESTI }, asked);
    await flush();
    expect(page.testi).toEqual(TESTI);
  });

  // Only the number 1 is accepted: the text "1" is a refusal, and its empty testi must not replace
  // the texts on show.
  it.each([
    ['a refusal', { status: 0, msg: 'Club non trovato' }, 'Club non trovato'],
    ['the text "1"', { status: '1', msg: 'strano', testi: [] }, 'strano'],
    ['a network failure', 'network', 'Problema di rete. Riprovare più tardi.'],
  ])('%s is told in a box and keeps the texts shown', async (_case, reply, message) => {
    const warn = expectWarnings();
    page.ionViewDidEnter();
    // A good reply comes first, so there are texts that the failing one could wrongly clear.
    answer({ status: 1, testi: TESTI });
    page.ionViewDidEnter();
    answer(reply);
    await flush();
    expect(page.testi).toEqual(TESTI);
    expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message });
    // Only the network failure logs a warning; the two refusals must log none.
    expect(warn.mock.calls.map(([text]) => text)).toEqual(
      message === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
    );
  });
});
