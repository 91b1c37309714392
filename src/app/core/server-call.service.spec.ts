/*
 * Exercises how ServerCall.run turns one reply or error into an outcome, and what the user is told
 * on the way. Each test starts from a new set of fakes and either feeds a Subject by hand, to look
 * at the state while the request is out, or passes `of(...)`, which replies during subscription.
 * The promise from run gives the outcome, while the fakes record the indicators, alerts and
 * toasts. Those are read after `flush()`, because run starts presenting them without awaiting
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { TestingCore, createTestingCore, flush } from '../../testing/fakes';
import { ApiReply } from './api.types';
import { RequestSequence, ServerCall } from './server-call.service';

describe('ServerCall', () => {
  let core: TestingCore;
  let call: ServerCall;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    call = TestBed.inject(ServerCall);
  });

  it('runs the success handler on status 1 and closes the busy indicator', async () => {
    // The Subject keeps the request open, so the indicator can be observed before any reply
    // exists.
    const reply = new Subject<ApiReply>();
    const seen: ApiReply[] = [];
    const done = call.run(reply, (r) => seen.push(r));
    await flush();
    expect(core.loading.created).toHaveLength(1);
    reply.next({ status: 1, data: 'x' });
    expect(await done).toBe('ok');
    expect(seen).toEqual([{ status: 1, data: 'x' }]);
    expect(core.loading.last?.dismissed).toBe(true);
  });

  // The default check is strict: '1' === 1 is false, so the text passes only with `acceptText`,
  // and that option does not let 0 through.
  it.each([
    ['the number 1', 1, false, 'ok'],
    ['the text "1" by default', '1', false, 'refused'],
    ['the text "1" where accepted', '1', true, 'ok'],
    ['0', 0, true, 'refused'],
    ['2', 2, false, 'refused'],
  ])('status %s', async (_case, status, acceptText, outcome) => {
    expect(await call.run(of({ status, msg: 'no' }), () => undefined, { acceptText })).toBe(
      outcome,
    );
  });

  it.each([
    ['any status but 0 where the rule says so', { status: '0' }, 'ok'],
    ['a refusal by the rule', { status: 0, msg: 'no' }, 'refused'],
  ])('an operation with its own success rule: %s', async (_case, reply, outcome) => {
    // `succeeds` replaces the `status` 1 check altogether: the text '0' differs from the number 0,
    // so that row is 'ok' although the default rule would refuse it.
    const succeeds = (r: ApiReply) => r.status !== 0;
    expect(await call.run(of(reply), () => undefined, { succeeds, report: 'none' })).toBe(outcome);
  });

  it("shows a refusal's msg in a box headed by the app name", async () => {
    const refused = vi.fn();
    await call.run(of({ status: 0, msg: 'Campo già prenotato' }), () => undefined, {
      onRefusal: refused,
    });
    await flush();
    expect(core.alert.last?.options).toMatchObject({
      header: 'Marlova',
      message: 'Campo già prenotato',
    });
    expect(refused).toHaveBeenCalledWith({ status: 0, msg: 'Campo già prenotato' });
  });

  it('shows the network text on a failure, as a toast where asked', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = new Subject<ApiReply>();
    // With no `reportFailure` given, `report` decides the channel for failures too, hence a toast
    // and no alert.
    const done = call.run(reply, () => undefined, { report: 'toast' });
    await flush();
    reply.error(new Error('offline'));
    expect(await done).toBe('failed');
    await flush();
    expect(core.toast.last?.options).toMatchObject({
      header: 'Marlova',
      message: 'Problema di rete. Riprovare più tardi.',
    });
    expect(core.alert.created).toEqual([]);
    expect(core.loading.last?.dismissed).toBe(true);
    expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
  });

  describe('a success handler that throws on an odd reply', () => {
    const odd = { status: 1, items: 'not a list' };
    // Status 1 passes the success check, so this handler runs; a string has no `map`, and the
    // TypeError is caught inside run, which still settles the promise.
    const unusable = (reply: ApiReply) => {
      (reply['items'] as string[]).map((item) => item.trim());
    };

    it('settles "failed", tells the network text and logs no body', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await call.run(of(odd), unusable)).toBe('failed');
      await flush();
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: 'Problema di rete. Riprovare più tardi.',
      });
      expect(warn).toHaveBeenCalledWith('Server reply could not be used', 'TypeError');
      // The reply's own text must stay out of the log; only the error's name is expected there.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('not a list');
    });

    // The specific channel wins over `report`: the first row ends in an alert although refusals go
    // to a toast, and the second falls back to `report`.
    it.each([
      [
        'failures where they are told apart from refusals',
        { reportRefusal: 'toast', reportFailure: 'alert' },
        'alert',
      ],
      ['where `report` says', { report: 'toast' }, 'toast'],
    ] as const)('tells it %s', async (_case, options, channel) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await call.run(of(odd), unusable, options);
      await flush();
      expect(core.alert.created).toHaveLength(channel === 'alert' ? 1 : 0);
      expect(core.toast.created).toHaveLength(channel === 'toast' ? 1 : 0);
    });
  });

  it('tells refusals and failures apart where asked', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const options = { reportRefusal: 'toast', reportFailure: 'alert' } as const;
    await call.run(of({ status: 0, msg: 'Lezione chiusa' }), () => undefined, options);
    const reply = new Subject<ApiReply>();
    const failed = call.run(reply, () => undefined, options);
    // No flush is needed first: run subscribes synchronously, so the error reaches its handler at
    // once.
    reply.error(new Error('offline'));
    await failed;
    await flush();
    expect(core.toast.field('message')).toEqual(['Lezione chiusa']);
    expect(core.alert.field('message')).toEqual(['Problema di rete. Riprovare più tardi.']);
    expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
  });

  it('without the busy indicator and reporting nowhere', async () => {
    await call.run(of({ status: 0, msg: 'x' }), () => undefined, { loader: false, report: 'none' });
    await flush();
    expect(core.loading.created).toEqual([]);
    expect(core.alert.created).toEqual([]);
    expect(core.toast.created).toEqual([]);
  });

  it('drops the reply to a request that a newer one replaced', async () => {
    const seq = new RequestSequence();
    const first = new Subject<ApiReply>();
    const second = new Subject<ApiReply>();
    const applied: string[] = [];
    // The tickets are 1 and 2, so `latest` is 2 before either reply arrives. The second reply
    // matches and is applied; the first compares 1 with 2 and settles 'stale' before its refusal
    // could be reported.
    const a = call.run(first, () => applied.push('first'), { isCurrent: seq.next() });
    const b = call.run(second, () => applied.push('second'), { isCurrent: seq.next() });
    second.next({ status: 1 });
    first.next({ status: 0, msg: 'late refusal' });
    expect([await a, await b]).toEqual(['stale', 'ok']);
    expect(applied).toEqual(['second']);
    await flush();
    expect(core.alert.created).toEqual([]);
  });
});
