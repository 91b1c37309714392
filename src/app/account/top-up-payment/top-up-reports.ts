import { Injectable } from '@angular/core';

import { PaymentReport, PaymentReportStore } from '../../core/payment-report-store';
import { StorageKeys } from '../../core/storage-keys';
import { recordOf, scalarOf, textOf } from '../../shared/readers';

/** The report "ricarica" of a captured top-up, kept until the club server has credited it. */
export interface TopUpReport extends PaymentReport {
  /** `data.importo` of the option paid, unchanged. */
  importo: number | string;
  /** `data.ricarica` of the option paid, unchanged. */
  ricarica: number | string;
}

/** A stored report read back; null when it is not one (no capture id or owner). */
export function readTopUpReport(value: unknown): TopUpReport | null {
  const record = recordOf(value);
  const paypalId = textOf(record['paypal_id']);
  const userid = scalarOf(record['userid'], '');
  const clubId = scalarOf(record['club_id'], '');
  if (paypalId === '' || userid === '' || clubId === '') {
    return null;
  }
  return {
    userid,
    club_id: clubId,
    importo: scalarOf(record['importo'], ''),
    ricarica: scalarOf(record['ricarica'], ''),
    paypal_id: paypalId,
  };
}

/** The top-up reports not yet credited, under `RICARICA`, and the lock of top-up payments. */
@Injectable({ providedIn: 'root' })
export class TopUpReports extends PaymentReportStore<TopUpReport> {
  constructor() {
    super(StorageKeys.RICARICA, readTopUpReport);
  }
}
