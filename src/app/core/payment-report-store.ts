import { inject } from '@angular/core';

import { failureSummary } from './log';
import { KeyValueStore } from './platform';
import { sameValue } from './value';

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
  /** Takes the lock for a new payment; false while a payment or a report of the owner is open. */
  claim(): boolean;
  /** Gives the lock back after a payment that ended without a capture. */
  release(): void;
}

/**
 * The reports of captured payments that the club server has not yet confirmed, of one kind (a
 * top-up, a tournament fee), and the one-payment-at-a-time lock that goes with them.
 *
 * A report is kept from the capture until the server answers `status` 1: in memory and in the
 * device's key/value store under `key` (a JSON list, one report per capture), so
 * a payment that the provider has taken is never lost, not even when the app stops. Reports hold
 * no secret and survive sign-out; each is sent only by the user who paid.
 *
 * An owner's lock is taken from the order's creation until the payment ends without a capture,
 * and stays taken while a report of that owner is kept or its request is out: no second payment
 * can start before the first has been credited.
 */
export abstract class PaymentReportStore<R extends PaymentReport> {
  private readonly store = inject(KeyValueStore);

  private reports: R[] = [];
  private restored: Promise<void> | null = null;
  /** Owners with an order created and not yet captured or given up. */
  private readonly paying = new Set<string>();
  /** Capture ids whose report request is out. */
  private readonly sending = new Set<string>();

  /**
   * @param key the key/value store's key of this kind of report
   * @param read one stored report read back, or null when it is not one
   */
  protected constructor(
    private readonly key: string,
    private readonly read: (value: unknown) => R | null,
  ) {}

  /** Reads the reports kept by an earlier run of the app, once; later calls wait for that read. */
  restore(): Promise<void> {
    this.restored ??= this.store
      .get(this.key)
      .then((text) => {
        for (const report of this.parse(text)) {
          if (!this.reports.some((kept) => kept.paypal_id === report.paypal_id)) {
            this.reports.push(report);
          }
        }
      })
      .catch((err: unknown) => {
        console.warn('Kept payment reports could not be read', failureSummary(err));
      });
    return this.restored;
  }

  /** The owner's oldest kept report, if any. */
  keptFor(owner: PaymentOwner): R | null {
    return this.reports.find((report) => sameOwner(report, owner)) ?? null;
  }

  /** Keeps a report at once in memory, and in the device's store (resolves once written). */
  keep(report: R): Promise<void> {
    const known = this.reports.some((kept) => kept.paypal_id === report.paypal_id);
    this.reports = known
      ? this.reports.map((kept) => (kept.paypal_id === report.paypal_id ? report : kept))
      : [...this.reports, report];
    return this.persist();
  }

  /** Forgets a report once the server has confirmed it. */
  drop(report: R): Promise<void> {
    const before = this.reports.length;
    this.reports = this.reports.filter((kept) => kept.paypal_id !== report.paypal_id);
    return this.reports.length === before ? Promise.resolve() : this.persist();
  }

  /** The lock of one owner's payments. */
  lockFor(owner: PaymentOwner): PaymentLock {
    const id = ownerKey(owner);
    return {
      claim: () => {
        if (this.busy(owner)) {
          return false;
        }
        this.paying.add(id);
        return true;
      },
      release: () => {
        this.paying.delete(id);
      },
    };
  }

  /** True while the owner has a payment under way, a report kept or a report request out. */
  busy(owner: PaymentOwner): boolean {
    const id = ownerKey(owner);
    return (
      this.paying.has(id) ||
      this.keptFor(owner) !== null ||
      [...this.sending].some((key) => key.startsWith(id + '|'))
    );
  }

  /** True while the owner has an order created and not yet captured or given up. */
  isPaying(owner: PaymentOwner): boolean {
    return this.paying.has(ownerKey(owner));
  }

  /** True while this report's request is out. */
  isSending(report: PaymentReport): boolean {
    return this.sending.has(sendKey(report));
  }

  /**
   * Sends a report through `send` unless its request is already out (then resolves false at once).
   * `send` resolves true when the server confirmed it; the report is dropped then, and kept
   * otherwise.
   */
  async send(report: R, send: (report: R) => Promise<boolean>): Promise<boolean> {
    const key = sendKey(report);
    if (this.sending.has(key)) {
      return false;
    }
    this.sending.add(key);
    try {
      const confirmed = await send(report);
      if (confirmed) {
        await this.drop(report);
      }
      return confirmed;
    } finally {
      this.sending.delete(key);
    }
  }

  private persist(): Promise<void> {
    const write =
      this.reports.length === 0
        ? this.store.remove(this.key)
        : this.store.set(this.key, JSON.stringify(this.reports));
    return write.catch((err: unknown) => {
      console.warn('Kept payment reports could not be stored', failureSummary(err));
    });
  }

  private parse(text: string | null): R[] {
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
    const list = Array.isArray(value) ? value : [value];
    return list.map((item) => this.read(item)).filter((report): report is R => report !== null);
  }
}

function sameOwner(a: PaymentOwner, b: PaymentOwner): boolean {
  return sameValue(a.userid, b.userid) && sameValue(a.club_id, b.club_id);
}

function ownerKey(owner: PaymentOwner): string {
  return `${String(owner.userid)}/${String(owner.club_id)}`;
}

function sendKey(report: PaymentReport): string {
  return `${ownerKey(report)}|${report.paypal_id}`;
}
