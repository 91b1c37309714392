import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { PaymentCheckout } from '../../core/payment-checkout.service';
import { ORDER_LABELS, ProviderOrder, providerOrder } from '../../core/payment-order';
import { PaymentOwner } from '../../core/payment-report-store';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { textOf } from '../../shared/readers';
import {
  TOP_UP_NO_OPTIONS,
  TOP_UP_REFUSED,
  TopUpOption,
  readTopUpOptions,
} from '../../shared/top-up.types';
import { TopUpReport, TopUpReports } from './top-up-reports';

/** The notice over the options while a captured top-up has not been credited. */
export const REPORT_PENDING = 'Pagamento ricevuto, ricarica non ancora registrata.';

/** How long after opening the provider's buttons are drawn. */
export const BUTTONS_DELAY_MS = 500;

/**
 * The member's online top-up: the club's options, the provider's payment buttons and, after the
 * provider has captured the payment, the report "ricarica" that has the club credit the wallet.
 *
 * The option paid is fixed when the order is created, and the report names that option. A
 * captured payment is never lost: its report is kept (in memory and on the device) until the
 * server answers `status` 1; a refused or failed report leaves a notice with "RIPROVA", and a kept
 * report is sent again as soon as the page opens. No new payment starts while one is open or a
 * report is kept.
 */
@Component({
  selector: 'app-paypal',
  standalone: false,
  templateUrl: './top-up-payment.page.html',
  styleUrl: './top-up-payment.page.scss',
})
export class TopUpPaymentPage implements OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly navController = inject(NavController);
  private readonly checkout = inject(PaymentCheckout);
  private readonly reports = inject(TopUpReports);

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

  /** The notice stands once a report has failed, or was found kept when the page opened. */
  private noticeShown = false;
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

  /** The kept report of this member and club, while its notice stands. */
  get notice(): TopUpReport | null {
    return this.noticeShown ? this.reports.keptFor(this.owner) : null;
  }

  /** "RIPROVA" is inactive while the report's request is out. */
  get retrying(): boolean {
    const report = this.notice;
    return report !== null && this.reports.isSending(report);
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
    const kept = this.reports.keptFor(this.owner);
    if (kept && this.shown) {
      this.noticeShown = true;
      await this.sendReport(kept);
    }
  }

  /** Sends "ricarica"; on `status` 1 shows the reply's text and opens the home tab. */
  private async sendReport(report: TopUpReport): Promise<void> {
    let msg = '';
    const credited = await this.reports.send(report, async (r) => {
      const outcome = await this.serverCall.run(
        this.restService.ricarica({
          club_id: r.club_id,
          importo: r.importo,
          ricarica: r.ricarica,
          paypal_id: r.paypal_id,
        }),
        (reply) => {
          msg = textOf(reply.msg);
        },
      );
      return outcome === 'ok';
    });
    if (credited) {
      this.noticeShown = false;
      this.done = true;
      void this.alertService.presentAlertConfirm(environment.appName, msg);
      void this.navController.navigateRoot(['members', 'main']);
    } else {
      this.noticeShown = true;
    }
  }
}
