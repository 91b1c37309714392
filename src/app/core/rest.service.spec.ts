/*
 * Drives RestService through Angular's HTTP testing backend and inspects the requests that come
 * out. The `send` helper calls a method by name, answers its single request and returns it, and
 * the tests then compare the address, the caller identity or the payload. Sign-in state is changed
 * directly on AuthService, which the facade reads again at each user call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { createTestingCore } from '../../testing/fakes';
import { ApiReply } from './api.types';
import { AuthService } from './auth.service';
import { RestService } from './rest.service';

/**
 * Lets `send` look methods up by a plain string, so a misspelt name in a table compiles and fails
 * only when the test runs.
 */
type Method = (data: Record<string, unknown>) => Observable<ApiReply>;

describe('RestService (facade)', () => {
  let rest: RestService;
  let auth: AuthService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: createTestingCore().providers });
    rest = TestBed.inject(RestService);
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  function send(method: string, payload: Record<string, unknown> = { club_id: 28 }) {
    (rest as unknown as Record<string, Method>)[method].call(rest, payload).subscribe();
    // The matcher accepts every request, so expectOne here asserts that exactly one went out,
    // whatever its address; the address is left to the caller of `send`.
    const req = http.expectOne(() => true);
    req.flush({ status: 1 });
    return req.request;
  }

  // Names that differ from their operation, where a slip is easy: getMyPren sends getmypren2 while
  // getMyPren2 sends getmypren.
  it.each([
    ['getSlots', 'gettimetable'],
    ['getTariffa', 'gettariffanew'],
    ['prenota', 'prenotanew'],
    ['getMyPren', 'getmypren2'],
    ['getBook', 'getbooknew'],
    ['creapartita', 'partita'],
    ['setToken', 'setdevicetoken'],
    ['getCorsi', 'getmycourses'],
    ['getMyPren2', 'getmypren'],
    ['getPostpren2', 'postprenota2'],
    ['getPrenotati', 'prenotati'],
    ['getRiserve', 'riserve'],
    ['getRisultati', 'getresultteam'],
  ])('%s sends "%s"', (method, operation) => {
    expect(send(method).urlWithParams).toBe(environment.endpoint + operation);
  });

  it.each([
    ['getmodapag', 'getmodapag'],
    ['getpren', 'getpren'],
    ['accettaSfida', 'accettasfida'],
    ['checkScadenzaCC', 'checkscadenzacc'],
    ['aggiornaWalletm', 'aggiornawalletm'],
  ])('%s echoes its operation "%s"', (method, operation) => {
    expect(send(method).urlWithParams).toBe(environment.endpoint + operation);
  });

  describe('identity', () => {
    const service = {
      auth_key: environment.auth_key,
      created_at: environment.created_at,
      id: environment.id,
    };

    beforeEach(() => {
      // The userid is a number here and a text in the later sign-in test; toEqual tells 41 from
      // "41", so a conversion on the way would fail.
      auth.currentUser = {
        ...auth.currentUser,
        authkey: 'u'.repeat(32),
        created_at: '1712345678',
        userid: 41,
      };
    });

    it.each(['getProvince', 'getComuni', 'getVersion'])(
      '%s carries the service identity while a user is signed in',
      (method) => {
        expect(send(method).body.postUser).toEqual(service);
      },
    );

    it('getClubs carries the service identity and sends the number 0', () => {
      rest.getClubs().subscribe();
      const req = http.expectOne(environment.endpoint + 'getclubs');
      expect(req.request.body).toEqual({ postUser: service, postData: 0 });
      req.flush({ status: 1 });
    });

    it('a user method carries the current user, values unchanged', () => {
      expect(send('getDate').body.postUser).toEqual({
        auth_key: 'u'.repeat(32),
        created_at: '1712345678',
        id: 41,
      });
    });

    it('takes a new sign-in at the very next call', () => {
      // The first call goes out with the identity from the setup; a copy kept from it would make
      // the second expectation fail.
      send('getDate');
      auth.currentUser = {
        ...auth.currentUser,
        authkey: 'n'.repeat(32),
        created_at: '1',
        userid: '99',
      };
      expect(send('getDate').body.postUser).toEqual({
        auth_key: 'n'.repeat(32),
        created_at: '1',
        id: '99',
      });
    });

    it('carries three empty texts while nobody is signed in', () => {
      auth.currentUser = { ...auth.currentUser, authkey: '', created_at: '', userid: '' };
      expect(send('getMyPren').body.postUser).toEqual({ auth_key: '', created_at: '', id: '' });
    });
  });

  it('passes the payload through as the same object', () => {
    const payload = { club_id: 28, data: '2026-12-28', user: 1, sede_id: 0 };
    // toBe compares the reference, so even an equal copy of the payload would fail.
    expect(send('calendario', payload).body.postData).toBe(payload);
  });

  it('has one method for each of the 89 operations', () => {
    // Private methods still sit on the prototype at run time, so the asUser helper is filtered out
    // by name. Adding or removing an operation means changing the count below.
    const methods = Object.getOwnPropertyNames(RestService.prototype).filter(
      (name) => name !== 'constructor' && !name.startsWith('asUser'),
    );
    expect(new Set(methods).size).toBe(89);
  });
});
