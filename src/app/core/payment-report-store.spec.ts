/*
 * Exercises the store of unsettled payment reports through two small concrete subclasses, one
 * scoped by user and club, the other also by tournament. Reports enter through `keep`, go out
 * through `send` with an outcome the test chooses, and leave through `drop`, while the tests
 * compare the in-memory answers with the JSON in the fake device store. Senders that return a
 * pending promise let a test look at the state while a request is still out. A second instance
 * over the same fake store stands for a later run of the app.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore } from '../../testing/fakes';
import { PaymentOwner, PaymentReport, PaymentReportStore } from './payment-report-store';
import { ServerCallOutcome } from './server-call.service';

interface FeeReport extends PaymentReport {
  importo: number;
}

/**
 * Copies just the four known fields, so extra stored ones, such as the refusal flag, do not end up
 * in the report. A null, a plain string or a `paypal_id` that is not text gives null, while a
 * missing `importo` passes as NaN.
 */
function readFee(value: unknown): FeeReport | null {
  const v = value as Partial<FeeReport> | null;
  return v && typeof v.paypal_id === 'string' && v.userid !== undefined && v.club_id !== undefined
    ? { userid: v.userid, club_id: v.club_id, importo: Number(v.importo), paypal_id: v.paypal_id }
    : null;
}

class FeeReports extends PaymentReportStore<FeeReport> {
  constructor() {
    super('QUOTE', readFee);
  }
}

interface TournamentFee extends FeeReport {
  torneo_id: number | string;
}

/** Fees locked per tournament. */
class TournamentFees extends PaymentReportStore<
  TournamentFee,
  PaymentOwner & { torneo_id: number | string }
> {
  constructor() {
    super(
      'TORNEI',
      (value) => {
        // `readFee` leaves `torneo_id` out, so it is read from the raw value and added back;
        // without it the scope of a restored report would end in "undefined".
        const fee = readFee(value);
        const torneo = (value as { torneo_id?: number | string } | null)?.torneo_id;
        return fee && torneo !== undefined ? { ...fee, torneo_id: torneo } : null;
      },
      (owner) => `${owner.userid}/${owner.club_id}/${owner.torneo_id}`,
    );
  }
}

const MARIO = { userid: 12, club_id: 28 };
/**
 * Reports built here share the capture id CAP-1 unless it is overridden, so changing another field
 * still describes the same capture.
 */
const report = (fields: Partial<FeeReport> = {}): FeeReport => ({
  ...MARIO,
  importo: 25,
  paypal_id: 'CAP-1',
  ...fields,
});

describe('the kept payment reports', () => {
  let core: TestingCore;
  let reports: FeeReports;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    // The store calls `inject` in a field initializer, which throws outside an injection context.
    reports = TestBed.runInInjectionContext(() => new FeeReports());
  });

  it('keeps a report in memory at once and on the device, and drops it when confirmed', async () => {
    const kept = reports.keep(report());
    // Asked before `keep` is awaited: memory is updated synchronously, ahead of the write. The ids
    // given as text still match because scopes are compared as strings, "12/28" in both cases.
    expect(reports.keptFor({ userid: '12', club_id: '28' })).toEqual(report());
    await kept;
    expect(core.store.json('QUOTE')).toEqual([report()]);
    await reports.drop(report());
    expect(reports.keptFor(MARIO)).toBeNull();
    expect(core.store.data.has('QUOTE')).toBe(false);
  });

  it('a drawing worked out from the store follows every step of a report and of a payment', async () => {
    // what an OnPush payment screen draws: read again whenever `changed` moves
    const drawn = computed(() => {
      // The held reports and locks are plain fields, not signals. This read is the computed's only
      // dependency; without it the first result would stay cached.
      reports.changed();
      const kept = reports.keptFor(MARIO);
      return [
        kept?.paypal_id ?? null,
        kept !== null && reports.isSending(kept),
        reports.busy(MARIO),
      ];
    });
    expect(drawn()).toEqual([null, false, false]);
    const lock = reports.lockFor(MARIO);
    lock.claim();
    expect(drawn()).toEqual([null, false, true]);
    lock.release();
    expect(drawn()).toEqual([null, false, false]);
    await reports.keep(report());
    expect(drawn()).toEqual(['CAP-1', false, true]);
    let answer!: (outcome: ServerCallOutcome) => void;
    // `send` calls the sender before its first await, so `answer` is already assigned when the
    // next lines run.
    const sent = reports.send(report(), () => new Promise((resolve) => (answer = resolve)));
    expect(drawn()).toEqual(['CAP-1', true, true]);
    answer('refused');
    await sent;
    expect([drawn(), reports.refusedFor(MARIO).length]).toEqual([[null, false, false], 1]);
  });

  it("reads an earlier run's reports once, dropping what is not a report", async () => {
    core.store.data.set('QUOTE', JSON.stringify([report(), { paypal_id: 7 }, 'x']));
    // Both calls share one promise, hence the single `get` below.
    await Promise.all([reports.restore(), reports.restore()]);
    expect(core.store.get).toHaveBeenCalledTimes(1);
    expect(reports.keptFor(MARIO)).toEqual(report());
  });

  // Text that is not JSON fails to parse; the other two parse to a single value, which is wrapped
  // in a list and then turned down by `readFee`.
  it.each([['not json'], ['null'], ['{"a":1}']])(
    'reads the stored text %j as none',
    async (text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      core.store.data.set('QUOTE', text);
      await reports.restore();
      expect(reports.keptFor(MARIO)).toBeNull();
    },
  );

  it('keeps every capture apart, by user and club, oldest first', async () => {
    await reports.keep(report());
    await reports.keep(report({ userid: 13, paypal_id: 'CAP-2' }));
    await reports.keep(report({ paypal_id: 'CAP-3' }));
    // Replacement happens in place, so CAP-1 stays ahead of CAP-3 and is still the oldest for this
    // owner.
    await reports.keep(report({ importo: 30 })); // the same capture again replaces itself
    expect(reports.keptFor({ userid: 13, club_id: 28 })?.paypal_id).toBe('CAP-2');
    expect(reports.keptFor({ userid: 12, club_id: 31 })).toBeNull();
    expect(reports.keptFor(MARIO)).toEqual(report({ importo: 30 }));
    // Matching is by capture id alone: this argument has `importo` 25, yet it removes the held
    // report with 30.
    await reports.drop(report());
    expect(reports.keptFor(MARIO)?.paypal_id).toBe('CAP-3');
    expect(core.store.json('QUOTE')).toEqual([
      report({ userid: 13, paypal_id: 'CAP-2' }),
      report({ paypal_id: 'CAP-3' }),
    ]);
  });

  it("locks an owner's payments while one is open or a report is kept, and no one else's", async () => {
    const lock = reports.lockFor(MARIO);
    expect(lock.claim()).toBe(true);
    expect(lock.claim()).toBe(false);
    expect(reports.lockFor({ userid: 13, club_id: 28 }).claim()).toBe(true);
    lock.release();
    await reports.keep(report());
    // The lock was released, but the kept report alone makes the scope busy.
    expect(lock.claim()).toBe(false);
    await reports.drop(report());
    expect(lock.claim()).toBe(true);
  });

  it('sends a report once while its request is out, keeps it after a failure, drops it when confirmed', async () => {
    await reports.keep(report());
    let answer!: (outcome: ServerCallOutcome) => void;
    const send = vi.fn(() => new Promise<ServerCallOutcome>((resolve) => (answer = resolve)));
    const first = reports.send(report(), send);
    expect(reports.isSending(report())).toBe(true);
    expect(await reports.send(report(), send)).toBe('stale');
    expect(send).toHaveBeenCalledTimes(1);
    answer('failed');
    expect(await first).toBe('failed');
    expect(reports.keptFor(MARIO)).toEqual(report());
    // The request is over, so it is the kept report that still locks the scope.
    expect(reports.busy(MARIO)).toBe(true);

    // This call runs the sender again and points `answer` at the new promise; answering before it
    // would resolve the old one.
    const again = reports.send(report(), send);
    answer('ok');
    expect(await again).toBe('ok');
    expect(reports.keptFor(MARIO)).toBeNull();
    expect(reports.busy(MARIO)).toBe(false);
  });

  it('settles a refused report: not to be sent again, locking nothing, kept until dismissed', async () => {
    await reports.keep(report());
    expect(await reports.send(report(), async () => 'refused')).toBe('refused');
    expect(reports.keptFor(MARIO)).toBeNull();
    expect(reports.refusedFor({ userid: '12', club_id: '28' })).toEqual([report()]);
    expect(reports.refusedFor({ userid: 13, club_id: 28 })).toEqual([]);
    expect(reports.busy(MARIO)).toBe(false);
    expect(reports.lockFor(MARIO).claim()).toBe(true);
    expect(core.store.json('QUOTE')).toEqual([{ ...report(), rifiutato: 1 }]);

    // a later run reads it back as refused, beside a report still to be sent
    await reports.keep(report({ paypal_id: 'CAP-2' }));
    // A new instance starts with nothing in memory, so what it returns after `restore` comes from
    // the stored JSON.
    const later = TestBed.runInInjectionContext(() => new FeeReports());
    await later.restore();
    expect(later.refusedFor(MARIO)).toEqual([report()]);
    expect(later.keptFor(MARIO)).toEqual(report({ paypal_id: 'CAP-2' }));

    await reports.drop(report());
    expect(reports.refusedFor(MARIO)).toEqual([]);
    expect(core.store.json('QUOTE')).toEqual([report({ paypal_id: 'CAP-2' })]);
  });

  it('locks by the scope a store gives: a report kept for one tournament holds up no other', async () => {
    const fees = TestBed.runInInjectionContext(() => new TournamentFees());
    const cup = { ...MARIO, torneo_id: 5 };
    const open = { ...MARIO, torneo_id: 6 };
    // The tournament id is text here and a number in `cup`; both give the scope "12/28/5", while
    // `open` gives "12/28/6".
    await fees.keep({ ...report(), torneo_id: '5' });
    expect(fees.keptFor(cup)?.paypal_id).toBe('CAP-1');
    expect(fees.keptFor(open)).toBeNull();
    expect(fees.lockFor(cup).claim()).toBe(false);
    expect(fees.lockFor(open).claim()).toBe(true);
    // Busy because of the claim just made, not because of the other tournament's report.
    expect(fees.busy(open)).toBe(true);
    expect(fees.busy(cup)).toBe(true);
  });

  it('still holds a report in memory when the device store fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write is rejected. `keep` still resolves, because the store catches the
    // failure and logs it after memory has been updated.
    core.store.set.mockRejectedValueOnce(new Error('full'));
    await reports.keep(report());
    expect(warn).toHaveBeenCalledWith('Kept payment reports could not be stored', 'Error');
    expect(reports.keptFor(MARIO)).toEqual(report());
  });
});
