import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { PaymentCheckout } from '../../core/payment-checkout.service';
import { ORDER_LABELS, ProviderOrder, providerOrder } from '../../core/payment-order';
import { PaymentOwner } from '../../core/payment-report-store';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { textOf } from '../../shared/readers';
import {
  TOP_UP_NO_OPTIONS,
  TOP_UP_REFUSED,
  TopUpOption,
  readTopUpOptions,
} from '../../shared/top-up.types';
import { TopUpReport, TopUpReports } from './top-up-reports';

/** The notice over the options while a captured top-up has not reached the club. */
export const REPORT_PENDING = 'Pagamento ricevuto, ricarica non ancora registrata.';

/** The notice of a captured top-up that the club refused to credit. */
export const REPORT_REFUSED =
  'Pagamento ricevuto, ricarica non registrata dal Club: comunica al tuo Club il riferimento del pagamento.';

/** The question before a refused top-up's notice is put away. */
export const DISMISS_QUESTION =
  "Chiudere l'avviso? Il riferimento del pagamento non sarà più mostrato.";

/** How long after opening the provider's buttons are drawn. */
export const BUTTONS_DELAY_MS = 500;

/**
 * The member's online top-up: the club's options, the provider's payment buttons and, after the
 * provider has captured the payment, the report "ricarica" that has the club credit the wallet.
 *
 * The option paid is fixed when the order is created, and the report names that option. A
 * captured payment is never lost: its report is kept (in memory and on the device) until its
 * outcome is known. A report that did not reach the club leaves a notice with "RIPROVA", is sent
 * again as soon as the page opens, and no new payment starts meanwhile. A report that the club
 * refused is not sent again: its notice keeps the payment's reference on show, until the member
 * puts it away, and the member may pay again.
 */
@Component({
  selector: 'app-paypal',
  standalone: false,
  templateUrl: './top-up-payment.page.html',
  styleUrl: './top-up-payment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopUpPaymentPage implements OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly navController = inject(NavController);
  private readonly checkout = inject(PaymentCheckout);
  private readonly reports = inject(TopUpReports);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly changes = inject(ChangeDetectorRef);

  readonly user = this.authService.getCurrentUser();
  readonly club = this.authService.getCurrentClub();
  private readonly owner: PaymentOwner = { userid: this.user.userid, club_id: this.club.id };

  /** The options; null until a successful reply. */
  items: TopUpOption[] | null = null;
  /** The selected option: the first as soon as the list arrives, then the last one tapped. */
  currentItem: TopUpOption | null = null;
  /** The position of the marked row. */
  currentSelected = 0;

  @ViewChild('buttons', { static: true }) buttons?: ElementRef<HTMLElement>;

  readonly reportPending = REPORT_PENDING;
  readonly reportRefused = REPORT_REFUSED;

  /**
   * The kept report of this member and club that did not reach the club, with "RIPROVA": on show
   * once a report has failed, or when one was found kept as the page opened.
   */
  notice: TopUpReport | null = null;
  /** "RIPROVA" is inactive while the report's request is out. */
  retrying = false;
  /** The member's top-ups that the club refused, each with its payment reference. */
  refused: TopUpReport[] = [];

  /** False once the page has gone. */
  private shown = true;
  /** A report was credited and the app moved on to the home tab. */
  private done = false;
  private readonly drawTimer: ReturnType<typeof setTimeout>;

  constructor() {
    this.drawTimer = setTimeout(() => void this.drawButtons(), BUTTONS_DELAY_MS);
    void this.loadOptions();
    void this.resendKept();
  }

  ngOnDestroy(): void {
    this.shown = false;
    clearTimeout(this.drawTimer);
  }

  /** Selects an option and marks its row; ignored while a payment is under way. */
  select(index: number): void {
    const option = this.items?.[index];
    if (!option || this.reports.isPaying(this.owner)) {
      return;
    }
    this.currentItem = option;
    this.currentSelected = index;
  }

  retry(): void {
    const report = this.notice;
    if (report && !this.reports.isSending(report)) {
      void this.sendReport(report);
    }
  }

  /** Puts a refused top-up's notice away for good, once the member confirms. */
  async dismiss(report: TopUpReport): Promise<void> {
    if ((await this.confirmDialog.ask(DISMISS_QUESTION)) !== 'Conferma') {
      return;
    }
    await this.reports.drop(report);
    this.showReports();
  }

  back(): void {
    this.navController.back();
  }

  private loadOptions(): Promise<unknown> {
    return this.serverCall.run(
      this.restService.getPaypal({ club_id: this.club.id }),
      (reply) => {
        const items = readTopUpOptions(reply);
        if (items.length === 0) {
          this.openError(TOP_UP_NO_OPTIONS);
          return;
        }
        this.items = items;
        this.currentItem = items[0];
        this.currentSelected = 0;
        this.changes.markForCheck();
      },
      {
        isCurrent: () => this.shown && !this.done,
        onRefusal: () => this.openError(TOP_UP_REFUSED),
      },
    );
  }

  private openError(errore: string): void {
    void this.navController.navigateForward(['members', 'error'], { state: { errore } });
  }

  private async drawButtons(): Promise<void> {
    const container = this.buttons?.nativeElement;
    if (!container || !this.shown) {
      return;
    }
    await this.checkout.draw(
      container,
      {
        begin: () => this.beginPayment(),
        captured: (captureId, option) => this.captured(captureId, option),
      },
      this.reports.lockFor(this.owner),
      () => this.shown,
    );
  }

  /** The order of the selected option, and the option, fixed from now on. */
  private beginPayment(): { order: ProviderOrder; paid: TopUpOption } | null {
    const option = this.currentItem;
    if (!option) {
      return null;
    }
    const order = providerOrder(ORDER_LABELS.topUp, option.data.importo);
    if (!order) {
      console.warn('Top-up option without a payable amount');
      return null;
    }
    // the report sends the option's top-up value as the club gave it: without one, no payment
    if (option.data.ricarica === '') {
      console.warn('Top-up option without a top-up value');
      return null;
    }
    return { order, paid: { riga: option.riga, data: { ...option.data } } };
  }

  private captured(captureId: string, option: TopUpOption): void {
    const report: TopUpReport = {
      userid: this.owner.userid,
      club_id: this.owner.club_id,
      importo: option.data.importo,
      ricarica: option.data.ricarica,
      paypal_id: captureId,
    };
    void this.reports.keep(report);
    void this.sendReport(report);
  }

  private async resendKept(): Promise<void> {
    await this.reports.restore();
    if (!this.shown) {
      return;
    }
    this.showReports();
    const kept = this.reports.keptFor(this.owner);
    if (kept) {
      this.notice = kept;
      await this.sendReport(kept);
    }
  }

  /**
   * Sends "ricarica": on `status` 1 shows the reply's text and opens the home tab; a refusal
   * settles the report (its notice keeps the reference), a failure keeps it to be sent again.
   */
  private async sendReport(report: TopUpReport): Promise<void> {
    let msg = '';
    const sent = this.reports.send(report, (r) =>
      this.serverCall.run(
        this.restService.ricarica({
          club_id: r.club_id,
          importo: r.importo,
          ricarica: r.ricarica,
          paypal_id: r.paypal_id,
        }),
        (reply) => {
          msg = textOf(reply.msg);
        },
      ),
    );
    this.showReports();
    const outcome = await sent;
    if (outcome === 'stale') {
      return;
    }
    if (outcome === 'ok') {
      this.done = true;
      void this.alertService.presentAlertConfirm(environment.appName, msg);
      void this.navController.navigateRoot(['members', 'main']);
    }
    this.notice = outcome === 'failed' ? report : null;
    this.showReports();
  }

  /** Draws the notices from the kept reports as they stand now. */
  private showReports(): void {
    if (this.notice && this.reports.keptFor(this.owner)?.paypal_id !== this.notice.paypal_id) {
      this.notice = this.reports.keptFor(this.owner);
    }
    this.retrying = this.notice !== null && this.reports.isSending(this.notice);
    this.refused = this.reports.refusedFor(this.owner);
    this.changes.markForCheck();
  }
}
