/*
 * Runs the entrance page without its template, against a fake HTTP backend and a fake alert.
 * Creating the page already sends the request, so a test opens it, answers the pending call,
 * waits, and then looks at the code or at the message shown.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { requestOf, sentPayload, signInGymUser } from '../../../testing/gym';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { EntranceQrPage } from './entrance-qr.page';

describe('EntranceQrPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInGymUser();
  });

  // Fails a test that leaves a request open, so a second call by the page would be noticed.
  afterEach(() => http.verify());

  function open(): EntranceQrPage {
    // The page's fields call inject(), which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new EntranceQrPage());
  }

  it("asks once with the build's club, not the current one, and draws the number", async () => {
    const page = open();
    const request = requestOf('getiscrittoid');
    expect(sentPayload(request)).toEqual({ club_id: 28 });
    // Until the reply arrives there is no code to draw.
    expect(page.code).toBeNull();
    request.flush({ status: 1, iscritto_id: 301, qrcode: '', fqrcode: 0 });
    await flush();
    expect(page.code).toEqual({ iscritto_id: '301', qrcode: '', fqrcode: false });
  });

  it('shows the server picture when fqrcode is set, "0" included', async () => {
    const page = open();
    // The text "0" is non-empty, so it counts as set here although the number 0 does not.
    requestOf('getiscrittoid').flush({ status: 1, iscritto_id: 301, qrcode: 'QUJD', fqrcode: '0' });
    await flush();
    expect(page.code?.fqrcode).toBe(true);
    expect(page.picture(page.code!)).toBe('data:image/jpeg;base64,QUJD');
  });

  it.each([
    [
      'the text "1" as status',
      (r: TestRequest) => r.flush({ status: '1', msg: 'Riprova', iscritto_id: 301 }),
      'Riprova',
    ],
    ['a refusal', (r: TestRequest) => r.flush({ status: 0, msg: 'Non iscritto' }), 'Non iscritto'],
    ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
  ])('%s shows its box and draws no code', async (_case, answer, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = open();
    answer(requestOf('getiscrittoid'));
    await flush();
    expect(core.alert.field('message')).toEqual([message]);
    // In the first case the reply does carry 301, yet the success callback never runs, so the code
    // stays null.
    expect(page.code).toBeNull();
  });
});
