import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A captured payment's report as its notice shows it: the capture's reference. */
export interface NoticeReport {
  paypal_id: string;
}

/**
 * The notices of a payment screen's captured payments that the club has not settled: the one
 * still to be registered, with "RIPROVA", and each that the club refused, with "CHIUDI AVVISO".
 * The screen gives the texts and the reports and answers the taps.
 */
@Component({
  selector: 'app-payment-report-notices',
  standalone: false,
  templateUrl: './payment-report-notices.component.html',
  styleUrl: './payment-report-notices.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentReportNotices<R extends NoticeReport> {
  /** The report still to be sent; null when there is none. */
  @Input() kept: R | null = null;
  /** "RIPROVA" is inactive while the kept report's request is out. */
  @Input() retrying = false;
  /** The reports the club refused, oldest first. */
  @Input() refused: readonly R[] = [];
  /** The text of the notice of the report still to be sent. */
  @Input({ required: true }) pendingText = '';
  /** The text of the notice of a refused report. */
  @Input({ required: true }) refusedText = '';

  /** "RIPROVA". */
  @Output() readonly retry = new EventEmitter<void>();
  /** "CHIUDI AVVISO" on a refused report's notice. */
  @Output() readonly dismiss = new EventEmitter<R>();
}
