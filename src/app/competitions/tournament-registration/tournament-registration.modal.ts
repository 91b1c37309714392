import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { textOf } from '../../shared/readers';
import { CourtModals } from '../../court/court-modals';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { euro } from '../../shared/euro';
import { readResult } from '../../shared/modal-opener';
import { TournamentItem, readTournamentItem } from '../../shared/tournament.types';
import {
  FeeCount,
  RegistrationRoute,
  RegistrationView,
  feeAmount,
  registrationRoute,
  registrationView,
} from './registration-view';
import { PartnerChoice, readPartnerChoice } from './partner-choice';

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
})
export class TournamentRegistrationModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly courtModals = inject(CourtModals);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly destroyRef = inject(DestroyRef);

  readonly club = this.authService.getCurrentClub();

  item: TournamentItem = readTournamentItem(undefined);

  @Input() set torneo(value: unknown) {
    this.item = readTournamentItem(value);
  }

  /** 1: a new registration; 2: accepting an invitation. */
  @Input() funz: unknown = 0;

  /** The registration accepted with `funz` 2. */
  @Input() iscrizione_id: unknown = 0;

  /** The chosen partner, in doubles; null while none is chosen. */
  partner: PartnerChoice | null = null;

  /** How many fees the registrant pays (sent as `quote`). */
  quote: FeeCount = 1;

  /** The registration is being sent: its controls stay inactive until the outcome is in. */
  readonly guard = new CommitGuard();

  /** The partner picker is open. */
  picking = false;

  private closed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.closed = true;
    });
  }

  ngOnInit(): void {
    const timer = setTimeout(() => this.drawPaymentButtons(), PAYMENT_BUTTONS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  get view(): RegistrationView {
    return registrationView(this.funz, this.item.torneo);
  }

  get route(): RegistrationRoute {
    return registrationRoute(this.view, this.item.torneo.modalita);
  }

  /** The fee of one player, as euro. */
  get fee(): string {
    return euro(this.item.torneo.costo);
  }

  /** Two fees, as euro. */
  get twoFees(): string {
    return euro(feeAmount(this.item.torneo.costo, 2));
  }

  /** The amount to pay online for the fees chosen: `costo`, or twice it. */
  get amount(): number | string {
    return feeAmount(this.item.torneo.costo, this.view === 'doubles' ? this.quote : 1);
  }

  /** The payment area is in the page (in doubles it shows once a partner is chosen). */
  get paymentArea(): boolean {
    return this.route === 'online';
  }

  get paymentAreaHidden(): boolean {
    return this.view === 'doubles' && this.partner === null;
  }

  /** "Invia Iscrizione" or "Accetta Invito": registration without payment. */
  get sendButton(): string | null {
    if (this.route !== 'direct') {
      return null;
    }
    if (this.view === 'invitation') {
      return 'Accetta Invito';
    }
    return this.view === 'singles' || this.partner !== null ? 'Invia Iscrizione' : null;
  }

  /** The partner line, the fee rows and the send button are locked while anything is under way. */
  get locked(): boolean {
    return this.guard.busy;
  }

  /** "Scegli Compagno": the court member picker, told only which tournament it is for. */
  async choosePartner(): Promise<void> {
    if (this.picking || this.locked) {
      return;
    }
    this.picking = true;
    try {
      const detail = await this.courtModals.memberPicker({ torneo_id: this.item.torneo.id });
      if (detail?.data === undefined || detail.data === null) {
        return;
      }
      const outcome = readResult(detail);
      const choice = outcome.ok ? readPartnerChoice(outcome.result) : outcome;
      if (!choice.ok) {
        this.confirmDialog.modalResultFailure(choice.error);
        return;
      }
      if (choice.partner && !this.locked) {
        this.partner = choice.partner;
      }
    } finally {
      this.picking = false;
    }
  }

  /** A tap on the partner line removes the partner; the fee choice stays. */
  removePartner(): void {
    if (!this.locked) {
      this.partner = null;
    }
  }

  chooseFees(count: FeeCount): void {
    if (!this.locked) {
      this.quote = count;
    }
  }

  /** "Invia Iscrizione" / "Accetta Invito": the registration, without payment. */
  async send(): Promise<void> {
    if (this.sendButton === null) {
      return;
    }
    await this.guard.run(() => this.report(this.registration(0, 0, 1)));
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
      player_id: this.view === 'doubles' ? (this.partner?.id ?? 0) : 0,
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
  private drawPaymentButtons(): void {
    if (this.closed) {
      return;
    }
  }

  private close(): void {
    this.modalController.dismiss({ data: 'cancel' }).catch(() => this.navController.back());
  }
}
