/*
 * Checks how `HttpService.post` turns an operation into a request and how the answer comes back.
 * Angular's testing backend holds the request until the test flushes a reply or an error into it,
 * so address, body and outcome can be inspected step by step. The tests separate a reply with a
 * refusing `status`, which is still a reply, from failures, which reach the error handler.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { createTestingCore } from '../../testing/fakes';
import { ApiReply } from './api.types';
import { HttpService } from './http.service';

describe('HttpService (request envelope)', () => {
  let service: HttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: createTestingCore().providers });
    service = TestBed.inject(HttpService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected or picked up.
  afterEach(() => http.verify());

  it('posts to the endpoint with the operation closing the address', () => {
    // The endpoint ends inside the query string, after an encoded slash, so appending the
    // operation name completes the value of `r`. An encoded or separately added parameter would
    // change the address checked below.
    expect(environment.endpoint).toBe(`${environment.apiUrl}/index.php?r=rest%2F`);
    service.post('getmypren2', null, {}).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(`${environment.apiUrl}/index.php?r=rest%2Fgetmypren2`);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ status: 1 });
  });

  it('sends postUser then postData, with the payload unchanged', () => {
    const identity = { auth_key: 'k'.repeat(32), created_at: '1700000000', id: 7 };
    const payload = { club_id: 28, nested: { a: [1, '2'] } };
    service.post('calendario', identity, payload).subscribe();
    const req = http.expectOne(environment.endpoint + 'calendario');
    // `toEqual` on the key list also checks the order in which the two parts are written to the
    // body. The `toBe` checks then require the very objects passed in, not copies.
    expect(Object.keys(req.request.body)).toEqual(['postUser', 'postData']);
    expect(req.request.body.postUser).toBe(identity);
    expect(req.request.body.postData).toBe(payload);
    req.flush({ status: 1 });
  });

  // Both values are falsy, so `post` falls back to `userSuperadmin`, whose three fields come from
  // the environment.
  it.each([null, undefined])('takes the service identity when the identity is %s', (identity) => {
    service.post('getversion', identity, { club_id: 28 }).subscribe();
    const req = http.expectOne(environment.endpoint + 'getversion');
    expect(req.request.body.postUser).toEqual({
      auth_key: environment.auth_key,
      created_at: environment.created_at,
      id: environment.id,
    });
    req.flush({ status: 1 });
  });

  it('sends nothing until the caller subscribes', () => {
    // The observable is cold: calling `post` just describes the request, and subscribing sends it.
    // A caller that forgets to subscribe sends nothing.
    const source = service.post('getclubs', null, 0);
    http.expectNone(environment.endpoint + 'getclubs');
    source.subscribe();
    http.expectOne(environment.endpoint + 'getclubs').flush({ status: 1 });
  });

  it('hands a refusal to the reply handler, never to the failure handler', () => {
    const replies: ApiReply[] = [];
    const failures: unknown[] = [];
    service
      .post('login', null, {})
      .subscribe({ next: (r) => replies.push(r), error: (e) => failures.push(e) });
    // The HTTP status is 200 here. The 0 is a field of the body, which `post` does not look at, so
    // callers must check `status` themselves.
    http.expectOne(environment.endpoint + 'login').flush({ status: 0, msg: 'Password errata' });
    expect(replies).toEqual([{ status: 0, msg: 'Password errata' }]);
    expect(failures).toEqual([]);
  });

  describe('failures', () => {
    // Subscribes first, because there is no request to answer before that, then lets `send` answer
    // it. The answer is delivered synchronously, so the counts are final on return.
    function outcome(send: (http: HttpTestingController) => void) {
      const seen = { replies: 0, failures: 0 };
      service.post('getdate', null, {}).subscribe({
        next: () => seen.replies++,
        error: () => seen.failures++,
      });
      send(http);
      return seen;
    }

    // The HTTP error and the lost connection are raised by `HttpClient`. The testing backend
    // passes the HTML on as a plain string without parsing it, so that case, like the null body,
    // fails in `asReply`, which accepts objects alone.
    it.each([
      [
        'a body that is not JSON',
        (h: HttpTestingController) =>
          h
            .expectOne(() => true)
            .flush('<html>Fatal error</html>', { status: 200, statusText: 'OK' }),
      ],
      [
        'an HTTP error status',
        (h: HttpTestingController) =>
          h.expectOne(() => true).flush({ status: 1 }, { status: 500, statusText: 'Server Error' }),
      ],
      [
        'no connection',
        (h: HttpTestingController) => h.expectOne(() => true).error(new ProgressEvent('error')),
      ],
      [
        'a JSON body that is not an object',
        (h: HttpTestingController) => h.expectOne(() => true).flush(null),
      ],
    ])('reaches the failure handler for %s', (_name, send) => {
      expect(outcome(send)).toEqual({ replies: 0, failures: 1 });
    });
  });
});
