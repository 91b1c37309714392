import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { isGivenId } from '../../shared/given-id';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { Member, readMemberCardState } from '../../shared/member.types';
import { ModalOpener } from '../../shared/modal-opener';
import { scalarOf, textOf } from '../../shared/readers';
import { TopUpAmounts } from '../../shared/top-up.types';
import { TopUpChoice, TopUpEntryRow, chosenAmounts, topUpEntryRows } from './staff-top-up.types';
import { TopUpChooserModal } from './top-up-chooser.modal';

/**
 * A court member's wallet as the staff see it: the balance and the top-ups recorded so far.
 * "RICARICA" records one of the club's top-up amounts for the member, with no online payment.
 * A member record without its id (a card whose reply lacked it) is drawn as far as it goes, but
 * nothing is loaded or recorded for it.
 */
@Component({
  selector: 'app-ricariche',
  standalone: false,
  templateUrl: './court-member-top-ups.page.html',
  styleUrl: './court-member-top-ups.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourtMemberTopUpsPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly modalOpener = inject(ModalOpener);
  private readonly navController = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly club = this.authService.getCurrentClub();
  private readonly state = readMemberCardState(inject(Router).currentNavigation()?.extras.state);

  /** The member whose wallet is topped up; null when the page was opened without one. */
  readonly iscritto: Member | null = this.state?.iscritto ?? null;
  readonly utente = textOf(this.state?.utente);
  /** The member's id as the card's reply gave it; null without one: then nothing is sent. */
  private readonly memberId =
    this.iscritto && isGivenId(this.iscritto.id) ? this.iscritto.id : null;
  /** "RICARICA" is offered only for a member whose id is known. */
  readonly canRecord = this.memberId !== null;
  /** The balance as the server wrote it: the card's until the first reply replaces it. */
  creditoText = textOf(this.state?.credito ?? '');
  items: TopUpEntryRow[] = [];

  /** "RICARICA", from the tap until the top-up's reply is in. */
  readonly recording = new CommitGuard();

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    if (this.memberId === null) {
      return;
    }
    await this.serverCall.run(
      this.restService.getRicariche({ club_id: this.club.id, iscritto_id: this.memberId }),
      (reply) => {
        this.items = topUpEntryRows(reply['items']);
        this.creditoText = textOf(scalarOf(reply['credito'], this.creditoText));
        this.changes.markForCheck();
      },
    );
  }

  /** Opens the chooser and records the chosen amount; "INDIETRO" there changes nothing. */
  ricarica(): Promise<void> {
    const memberId = this.memberId;
    if (memberId === null) {
      return Promise.resolve();
    }
    return this.recording
      .run(async () => {
        const result = await this.modalOpener.openOrReport<TopUpChoice>(TopUpChooserModal);
        if (result === undefined) {
          return;
        }
        let amounts: TopUpAmounts | null;
        try {
          amounts = chosenAmounts(result);
        } catch (err) {
          this.confirmDialog.modalResultFailure(err);
          return;
        }
        if (amounts === null) {
          return;
        }
        await this.serverCall.run(
          this.restService.setRicarica({
            club_id: this.club.id,
            iscritto_id: memberId,
            ricarica: amounts.ricarica,
            importo: amounts.importo,
          }),
          (reply) => {
            void this.load();
            void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
          },
        );
      })
      .then(() => undefined);
  }

  back(): void {
    this.navController.back();
  }
}
