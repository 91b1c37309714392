import { Injectable } from '@angular/core';

import { PaymentOwner, PaymentReport, PaymentReportStore } from '../../core/payment-report-store';
import { StorageKeys } from '../../core/storage-keys';
import { recordOf, scalarOf, textOf } from '../../shared/readers';

/** Whose fee a report is: the member, the club and the tournament. */
export interface FeeOwner extends PaymentOwner {
  torneo_id: number | string;
}

/**
 * The report "registraiscrizione" of a captured tournament fee, kept until the club server has
 * registered it: exactly the values fixed when the order was created.
 */
export interface RegistrationReport extends PaymentReport, FeeOwner {
  /** The amount paid: `costo`, or twice `costo` with two fees. */
  importo: number | string;
  /** The partner named in a doubles registration; 0 otherwise. */
  player_id: number | string;
  /** The fees paid: 1, or 2 in a doubles registration. */
  quote: number | string;
  /** The registration accepted; 0 for a new one. */
  iscrizione_id: number | string;
}

/** A stored report read back; null when it is not one (no capture id, owner or tournament). */
export function readRegistrationReport(value: unknown): RegistrationReport | null {
  const record = recordOf(value);
  const paypalId = textOf(record['paypal_id']);
  const userid = scalarOf(record['userid'], '');
  const clubId = scalarOf(record['club_id'], '');
  const torneoId = scalarOf(record['torneo_id'], '');
  if (paypalId === '' || userid === '' || clubId === '' || torneoId === '') {
    return null;
  }
  return {
    userid,
    club_id: clubId,
    importo: scalarOf(record['importo'], 0),
    paypal_id: paypalId,
    torneo_id: torneoId,
    player_id: scalarOf(record['player_id'], 0),
    quote: scalarOf(record['quote'], 1),
    iscrizione_id: scalarOf(record['iscrizione_id'], 0),
  };
}

/**
 * The tournament fee reports not yet settled, under `ISCRIZIONE`, and the lock of fee payments:
 * one fee payment of a member per tournament at a time, until the club has answered its report;
 * a fee kept for one tournament does not hold up a registration in another.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationReports extends PaymentReportStore<RegistrationReport, FeeOwner> {
  constructor() {
    super(StorageKeys.ISCRIZIONE, readRegistrationReport, feeScope);
  }
}

/** The payments that lock one another: one member's fees for one tournament at one club. */
export function feeScope(owner: FeeOwner): string {
  return [owner.userid, owner.club_id, owner.torneo_id].map(String).join('/');
}
