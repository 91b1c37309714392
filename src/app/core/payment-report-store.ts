import { Signal, inject, signal } from '@angular/core';

import { failureSummary } from './log';
import { KeyValueStore } from './platform';
import { ServerCallOutcome } from './server-call.service';

/** Whose payment a report is: the user who paid and the club paid. */
export interface PaymentOwner {
  userid: number | string;
  club_id: number | string;
}

/** What the club server must hear of a captured payment; `paypal_id` is the capture's id. */
export interface PaymentReport extends PaymentOwner {
  paypal_id: string;
}

/** The lock of one owner's payments, as the checkout takes it. */
export interface PaymentLock {
  /** Takes the lock for a new payment; false while a payment or an unsent report is open. */
  claim(): boolean;
  /** Gives the lock back after a payment that ended without a capture. */
  release(): void;
}

/** A report as this store holds it: still to be sent, or refused by the club. */
interface Held<R> {
  report: R;
  /** The club answered with a refusal: the outcome is known and the report is not sent again. */
  refused: boolean;
}

/** The stored form of a refused report: the report's own fields and this flag. */
const REFUSED_FLAG = 'rifiutato';

/**
 * The reports of captured payments of one kind (a top-up, a tournament fee) whose outcome the app
 * has not settled yet, and the one-payment-at-a-time lock that goes with them.
 *
 * A report is kept from the capture in memory and in the device's key/value store under `key` (a
 * JSON list, one report per capture), so that a payment that the provider has taken is never
 * lost, not even when the app stops:
 * - until the server confirms it (`status` 1), when it is dropped;
 * - while its request did not reach the club (a network failure): it is sent again when its
 *   screen opens, and no new payment of its scope starts meanwhile;
 * - after the club refused it: the outcome is known, so it is never sent again and locks nothing,
 *   but it stays kept so that its screen can show the capture's reference until the member
 *   dismisses it.
 * Reports hold no secret and survive sign-out; each is sent only by the user who paid.
 *
 * A scope (the owner's payments of this kind, or narrower: the subclass's `scopeOf`) is locked
 * from the order's creation until the payment ends without a capture, and stays locked while an
 * unsent report of that scope is kept or its request is out: no second payment starts before the
 * first has been settled.
 */
export abstract class PaymentReportStore<
  R extends O & PaymentReport,
  O extends PaymentOwner = PaymentOwner,
> {
  private readonly store = inject(KeyValueStore);

  private readonly version = signal(0);
  /**
   * Changes whenever a report is kept, sent, settled or dropped, or a payment takes or gives back
   * its lock: a screen that draws from `keptFor`, `refusedFor`, `busy` or `isSending` reads it
   * first, so that its drawing is worked out again (also on a screen checked only when marked).
   */
  readonly changed: Signal<number> = this.version.asReadonly();

  private held: Held<R>[] = [];
  private restored: Promise<void> | null = null;
  /** Scopes with an order created and not yet captured or given up. */
  private readonly paying = new Set<string>();
  /** Capture ids whose report request is out, with their scope. */
  private readonly sending = new Map<string, string>();

  /**
   * @param key the key/value store's key of this kind of report
   * @param read one stored report read back, or null when it is not one
   * @param scopeOf the key of the payments that lock one another: by default the user and club
   */
  protected constructor(
    private readonly key: string,
    private readonly read: (value: unknown) => R | null,
    private readonly scopeOf: (owner: O) => string = ownerScope,
  ) {}

  /** Reads the reports kept by an earlier run of the app, once; later calls wait for that read. */
  restore(): Promise<void> {
    this.restored ??= this.store
      .get(this.key)
      .then((text) => {
        for (const entry of this.parse(text)) {
          if (!this.held.some((kept) => kept.report.paypal_id === entry.report.paypal_id)) {
            this.held.push(entry);
          }
        }
        this.touch();
      })
      .catch((err: unknown) => {
        console.warn('Kept payment reports could not be read', failureSummary(err));
      });
    return this.restored;
  }

  /** The scope's oldest report still to be sent (not refused), if any. */
  keptFor(owner: O): R | null {
    const scope = this.scopeOf(owner);
    return (
      this.held.find((kept) => !kept.refused && this.scopeOf(kept.report) === scope)?.report ?? null
    );
  }

  /** The scope's reports that the club refused and the member has not dismissed, oldest first. */
  refusedFor(owner: O): R[] {
    const scope = this.scopeOf(owner);
    return this.held
      .filter((kept) => kept.refused && this.scopeOf(kept.report) === scope)
      .map((kept) => kept.report);
  }

  /** Keeps a report (to be sent) at once in memory, and in the device's store (resolves once written). */
  keep(report: R): Promise<void> {
    return this.hold({ report, refused: false });
  }

  /** Forgets a report: confirmed by the server, or a refused one that the member dismissed. */
  drop(report: PaymentReport): Promise<void> {
    const before = this.held.length;
    this.held = this.held.filter((kept) => kept.report.paypal_id !== report.paypal_id);
    if (this.held.length === before) {
      return Promise.resolve();
    }
    this.touch();
    return this.persist();
  }

  /** The lock of one scope's payments. */
  lockFor(owner: O): PaymentLock {
    const scope = this.scopeOf(owner);
    return {
      claim: () => {
        if (this.busy(owner)) {
          return false;
        }
        this.paying.add(scope);
        this.touch();
        return true;
      },
      release: () => {
        if (this.paying.delete(scope)) {
          this.touch();
        }
      },
    };
  }

  /** True while the scope has a payment under way, a report to send kept or a report request out. */
  busy(owner: O): boolean {
    const scope = this.scopeOf(owner);
    return (
      this.paying.has(scope) ||
      this.keptFor(owner) !== null ||
      [...this.sending.values()].includes(scope)
    );
  }

  /** True while the scope has an order created and not yet captured or given up. */
  isPaying(owner: O): boolean {
    return this.paying.has(this.scopeOf(owner));
  }

  /** True while this report's request is out. */
  isSending(report: PaymentReport): boolean {
    return this.sending.has(sendKey(report));
  }

  /**
   * Sends a kept report through `send` unless its request is already out (then resolves 'stale'
   * at once). On 'ok' the report is dropped; on 'refused' it is kept as refused (never sent
   * again, locking nothing); on any other outcome it stays kept to be sent again.
   */
  async send(
    report: R,
    send: (report: R) => Promise<ServerCallOutcome>,
  ): Promise<ServerCallOutcome> {
    const key = sendKey(report);
    if (this.sending.has(key)) {
      return 'stale';
    }
    this.sending.set(key, this.scopeOf(report));
    this.touch();
    try {
      const outcome = await send(report);
      if (outcome === 'ok') {
        await this.drop(report);
      } else if (outcome === 'refused') {
        await this.hold({ report, refused: true });
      }
      return outcome;
    } finally {
      this.sending.delete(key);
      this.touch();
    }
  }

  private hold(entry: Held<R>): Promise<void> {
    const id = entry.report.paypal_id;
    const known = this.held.some((kept) => kept.report.paypal_id === id);
    this.held = known
      ? this.held.map((kept) => (kept.report.paypal_id === id ? entry : kept))
      : [...this.held, entry];
    this.touch();
    return this.persist();
  }

  private touch(): void {
    this.version.update((n) => n + 1);
  }

  private persist(): Promise<void> {
    const write =
      this.held.length === 0
        ? this.store.remove(this.key)
        : this.store.set(
            this.key,
            JSON.stringify(
              this.held.map((kept) =>
                kept.refused ? { ...kept.report, [REFUSED_FLAG]: 1 } : kept.report,
              ),
            ),
          );
    return write.catch((err: unknown) => {
      console.warn('Kept payment reports could not be stored', failureSummary(err));
    });
  }

  private parse(text: string | null): Held<R>[] {
    if (text === null) {
      return [];
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      console.warn('Kept payment reports are not readable');
      return [];
    }
    const list: unknown[] = Array.isArray(value) ? value : [value];
    const held: Held<R>[] = [];
    for (const item of list) {
      const report = this.read(item);
      if (report !== null) {
        held.push({ report, refused: isRefused(item) });
      }
    }
    return held;
  }
}

function isRefused(item: unknown): boolean {
  return (
    typeof item === 'object' &&
    item !== null &&
    (item as Record<string, unknown>)[REFUSED_FLAG] === 1
  );
}

/** The default scope: the user's payments of this kind at one club. */
function ownerScope(owner: PaymentOwner): string {
  return `${String(owner.userid)}/${String(owner.club_id)}`;
}

function sendKey(report: PaymentReport): string {
  return `${String(report.userid)}/${String(report.club_id)}|${report.paypal_id}`;
}
