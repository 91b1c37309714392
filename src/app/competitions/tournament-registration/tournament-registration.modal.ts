import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { PaymentCheckout } from '../../core/payment-checkout.service';
import { ORDER_LABELS, ProviderOrder, providerOrder } from '../../core/payment-order';
import { sameValue } from '../../core/value';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { textOf } from '../../shared/readers';
import { CourtModals } from '../../court/court-modals';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { TournamentItem, readTournamentItem } from '../../shared/tournament.types';
import {
  FeeCount,
  RegistrationRoute,
  RegistrationScreen,
  RegistrationView,
  feeAmount,
  registrationScreen,
} from './registration-view';
import { PartnerChoice, readPartnerChoice } from './partner-choice';
import { FeeOwner, RegistrationReport, RegistrationReports } from './registration-reports';
import { CANCEL_RESULT, ScreenCloser } from '../../shared/screen-closer';

/** The notice in place of the payment area while a captured fee has not reached the club. */
export const REPORT_PENDING = 'Pagamento ricevuto, iscrizione non ancora registrata.';

/** The notice of a captured fee that the club refused to register. */
export const REPORT_REFUSED =
  'Pagamento ricevuto, iscrizione non registrata dal Club: comunica al tuo Club il riferimento del pagamento.';

/** The question before a refused fee's notice is put away. */
export const DISMISS_QUESTION =
  "Chiudere l'avviso? Il riferimento del pagamento non sarà più mostrato.";

/** What an order pays, fixed when it is created: the report sends exactly these values. */
interface PaidFee {
  importo: number | string;
  quote: FeeCount;
  player_id: number | string;
  iscrizione_id: unknown;
}

/** The element into which the payment provider draws its buttons. */
export const PAYMENT_CONTAINER = 'paypal-button-container';

/** How long after opening the payment buttons are drawn. */
export const PAYMENT_BUTTONS_DELAY_MS = 500;

/**
 * Registers the member for a tournament whose registration is open, or accepts the invitation
 * of a member who named the user as doubles partner. In doubles the registrant picks the partner
 * and may pay one fee or both; the fee is paid online first when the tournament asks for it.
 */
@Component({
  selector: 'app-partecipa',
  standalone: false,
  templateUrl: './tournament-registration.modal.html',
  styleUrl: './tournament-registration.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentRegistrationModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly closer = new ScreenCloser();
  private readonly courtModals = inject(CourtModals);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly checkout = inject(PaymentCheckout);
  private readonly reports = inject(RegistrationReports);

  readonly user = this.authService.getCurrentUser();
  readonly club = this.authService.getCurrentClub();

  readonly reportPending = REPORT_PENDING;
  readonly reportRefused = REPORT_REFUSED;

  @ViewChild('buttons') buttons?: ElementRef<HTMLElement>;

  item: TournamentItem = readTournamentItem(undefined);

  /** The fee payments that lock one another: this member's for this tournament. */
  private readonly owner = signal<FeeOwner>(this.ownerOf(this.item));

  @Input() set torneo(value: unknown) {
    this.item = readTournamentItem(value);
    this.owner.set(this.ownerOf(this.item));
    this.redraw();
  }

  /** 1: a new registration; 2: accepting an invitation. */
  @Input() set funz(value: unknown) {
    this.funzione = value;
    this.redraw();
  }

  get funz(): unknown {
    return this.funzione;
  }

  /** The registration accepted with `funz` 2. */
  @Input() set iscrizione_id(value: unknown) {
    this.accepted = value;
    this.redraw();
  }

  get iscrizione_id(): unknown {
    return this.accepted;
  }

  private funzione: unknown = 0;
  private accepted: unknown = 0;

  /** The chosen partner, in doubles; null while none is chosen. */
  readonly partner = signal<PartnerChoice | null>(null);

  /** How many fees the registrant pays (sent as `quote`). */
  readonly quote = signal<FeeCount>(1);

  /** What the screen shows, worked out when the parameters, the partner or the fees change. */
  readonly screen = signal<RegistrationScreen>(
    registrationScreen(0, this.item.torneo, 0, false, 1),
  );

  /** The registration is being sent: its controls stay inactive until the outcome is in. */
  readonly guard = new CommitGuard();

  /** The partner picker is open. */
  readonly picking = signal(false);

  private closed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.closed = true;
    });
  }

  ngOnInit(): void {
    const timer = setTimeout(() => void this.drawPaymentButtons(), PAYMENT_BUTTONS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    void this.resendKept();
  }

  get view(): RegistrationView {
    return this.screen().view;
  }

  get route(): RegistrationRoute {
    return this.screen().route;
  }

  /** The amount to pay online for the fees chosen: `costo`, or twice it. */
  get amount(): number | string {
    return this.screen().amount;
  }

  get twoFees(): string {
    return this.screen().twoFees;
  }

  get paymentArea(): boolean {
    return this.screen().paymentArea;
  }

  /** "Invia Iscrizione" or "Accetta Invito": registration without payment. */
  get sendButton(): string | null {
    return this.screen().sendButton;
  }

  /**
   * The member's captured fee that the club has not registered yet: while it is kept no other
   * payment starts, and its notice with "RIPROVA" stands in place of the payment buttons.
   */
  readonly notice = computed<RegistrationReport | null>(() => {
    this.reports.changed();
    return this.screen().paymentArea ? this.reports.keptFor(this.owner()) : null;
  });

  /** "RIPROVA" is inactive while the report's request is out. */
  readonly retrying = computed(() => {
    this.reports.changed();
    const report = this.notice();
    return report !== null && this.reports.isSending(report);
  });

  /** The member's fees for this tournament that the club refused, each with its reference. */
  readonly refused = computed<RegistrationReport[]>(() => {
    this.reports.changed();
    return this.screen().paymentArea ? this.reports.refusedFor(this.owner()) : [];
  });

  readonly paymentAreaHidden = computed(
    () => (this.screen().view === 'doubles' && this.partner() === null) || this.notice() !== null,
  );

  /**
   * The partner line, the fee rows and the send button are locked while a registration is being
   * sent, or a payment is open with the provider or waits for its report.
   */
  readonly locked = computed(() => {
    this.reports.changed();
    return this.guard.busy || this.reports.busy(this.owner());
  });

  /** "Scegli Compagno": the court member picker, told only which tournament it is for. */
  async choosePartner(): Promise<void> {
    if (this.picking() || this.locked()) {
      return;
    }
    this.picking.set(true);
    try {
      const closed = await this.courtModals.memberPicker({ torneo_id: this.item.torneo.id });
      if (!closed.ok) {
        return;
      }
      const choice = readPartnerChoice(closed.result);
      if (!choice.ok) {
        this.confirmDialog.modalResultFailure(choice.error);
        return;
      }
      if (choice.partner && !this.locked()) {
        this.partner.set(choice.partner);
        this.redraw();
      }
    } finally {
      this.picking.set(false);
    }
  }

  /** A tap on the partner line removes the partner; the fee choice stays. */
  removePartner(): void {
    if (!this.locked()) {
      this.partner.set(null);
      this.redraw();
    }
  }

  chooseFees(count: FeeCount): void {
    if (!this.locked()) {
      this.quote.set(count);
      this.redraw();
    }
  }

  /** "Invia Iscrizione" / "Accetta Invito": the registration, without payment. */
  async send(): Promise<void> {
    if (this.sendButton === null) {
      return;
    }
    await this.guard.run(() => this.report(this.registration(0, 0, 1)));
  }

  /** Puts a refused fee's notice away for good, once the member confirms. */
  async dismiss(report: RegistrationReport): Promise<void> {
    if ((await this.confirmDialog.ask(DISMISS_QUESTION)) === 'Conferma') {
      await this.reports.drop(report);
    }
  }

  /** "RIPROVA": the kept report again, with the same values. */
  retry(): void {
    const report = this.notice();
    if (report && !this.reports.isSending(report)) {
      void this.sendReport(report);
    }
  }

  back(): void {
    this.close();
  }

  /** The keys of "registraiscrizione" for a payment of `importo` with capture `paypalId`. */
  registration(
    importo: number | string,
    paypalId: number | string,
    quote: FeeCount,
  ): Record<string, unknown> {
    const invitation = this.view === 'invitation';
    return {
      club_id: this.club.id,
      importo,
      paypal_id: paypalId,
      torneo_id: this.item.torneo.id,
      player_id: this.view === 'doubles' ? (this.partner()?.id ?? 0) : 0,
      quote,
      iscrizione_id: invitation ? this.iscrizione_id : 0,
    };
  }

  /** Sends a registration; on success shows the server's text and closes the screen. */
  private report(payload: Record<string, unknown>) {
    return this.serverCall.run(this.restService.registraIscrizione(payload), (reply) => {
      void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
      this.close();
    });
  }

  /** The payment provider's buttons go into the payment area, when the screen has one. */
  private async drawPaymentButtons(): Promise<void> {
    const container = this.buttons?.nativeElement;
    if (this.closed || !container) {
      return;
    }
    await this.checkout.draw<PaidFee>(
      container,
      {
        begin: () => this.beginPayment(),
        captured: (captureId, paid) => this.captured(captureId, paid),
      },
      this.reports.lockFor(this.owner()),
      () => !this.closed,
    );
  }

  /** The order of the fees chosen, and what it pays, fixed from now on. */
  private beginPayment(): { order: ProviderOrder; paid: PaidFee } | null {
    if (this.route !== 'online' || this.guard.busy || this.paymentAreaHidden()) {
      return null;
    }
    const quote: FeeCount = this.view === 'doubles' ? this.quote() : 1;
    const importo = feeAmount(this.item.torneo.costo, quote);
    const order = providerOrder(ORDER_LABELS.tournamentFee, importo);
    if (!order) {
      console.warn('Tournament fee without a payable amount');
      return null;
    }
    const player_id = this.view === 'doubles' ? (this.partner()?.id ?? 0) : 0;
    const iscrizione_id = this.view === 'invitation' ? this.iscrizione_id : 0;
    return { order, paid: { importo, quote, player_id, iscrizione_id } };
  }

  private captured(captureId: string, paid: PaidFee): void {
    const report: RegistrationReport = {
      userid: this.owner().userid,
      club_id: this.owner().club_id,
      importo: paid.importo,
      paypal_id: captureId,
      torneo_id: this.owner().torneo_id,
      player_id: paid.player_id,
      quote: paid.quote,
      iscrizione_id: scalarOrZero(paid.iscrizione_id),
    };
    void this.reports.keep(report);
    void this.sendReport(report);
  }

  /** A report of this tournament kept by an earlier opening goes out again at once. */
  private async resendKept(): Promise<void> {
    await this.reports.restore();
    const kept = this.reports.keptFor(this.owner());
    if (kept && !this.closed && this.ownTournament(kept)) {
      await this.sendReport(kept);
    }
  }

  /**
   * Sends a fee's report; once the server has registered it, shows its text and, for this
   * tournament, closes the screen. A refusal or failure shows its text; a report that did not
   * reach the club stays kept to be sent again, a refused one is settled (its notice keeps the
   * reference) and a new payment may start.
   */
  private async sendReport(report: RegistrationReport): Promise<void> {
    let msg = '';
    const outcome = await this.reports.send(report, (r) =>
      this.serverCall.run(
        this.restService.registraIscrizione({
          club_id: r.club_id,
          importo: r.importo,
          paypal_id: r.paypal_id,
          torneo_id: r.torneo_id,
          player_id: r.player_id,
          quote: r.quote,
          iscrizione_id: r.iscrizione_id,
        }),
        (reply) => {
          msg = textOf(reply.msg);
        },
      ),
    );
    if (outcome === 'ok') {
      void this.alertService.presentAlertConfirm(environment.appName, msg);
      if (this.ownTournament(report)) {
        this.close();
      }
    }
  }

  private ownerOf(item: TournamentItem): FeeOwner {
    return { userid: this.user.userid, club_id: this.club.id, torneo_id: item.torneo.id };
  }

  private ownTournament(report: RegistrationReport): boolean {
    return sameValue(report.torneo_id, this.item.torneo.id);
  }

  /** Closes the screen once; a reply that arrives after it has gone closes nothing else. */
  private close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.closer.close(CANCEL_RESULT);
  }

  private redraw(): void {
    this.screen.set(
      registrationScreen(
        this.funzione,
        this.item.torneo,
        this.accepted,
        this.partner() !== null,
        this.quote(),
      ),
    );
  }
}

function scalarOrZero(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}
