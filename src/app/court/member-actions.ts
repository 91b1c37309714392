import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { AlertService } from '../core/alert.service';
import { ApiReply } from '../core/api.types';
import { RestService } from '../core/rest.service';
import { ServerCall } from '../core/server-call.service';
import { canAccept, isPadel } from './shared/challenge-text';
import { CommitGuard } from '../shared/commit-guard';
import { ConfirmDialog } from '../shared/confirm-dialog';
import { ModalOutcome } from '../shared/modal-opener';
import { isGivenId } from '../shared/given-id';
import { CourtModals } from './court-modals';
import { ChallengeItem, CourtBookingItem } from '../shared/member-summary.types';
import { BookingDetailResult } from '../shared/booking.types';
import { partnerOf } from '../shared/ladder.types';

/** The message box after a cancellation or a match operation went through. */
export const OPERATION_DONE = 'Operazione effettuata con successo!';

/** The message box after a challenge was accepted. */
export const CHALLENGE_ACCEPTED = 'Sfida accettata!';

/** What an action needs of the screen that runs it. */
export interface ActionContext {
  clubId: unknown;
  guard: CommitGuard;
  /** Loads the screen's data again after a success. */
  reload: () => unknown;
}

/**
 * The word with which a detail modal closed (its result's `data`). Throws when the modal closed
 * without a result record, e.g. through the system back action.
 */
export function closeWord<W>(closed: ModalOutcome<{ data: W }>): W {
  if (!closed.ok) {
    throw closed.error;
  }
  return closed.result.data;
}

/**
 * What the court home tab and the notice board do alike from their cards: open a booking's
 * detail and cancel the booking when it asks for it, and accept a ladder challenge.
 */
@Injectable({ providedIn: 'root' })
export class CourtMemberActions {
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly modals = inject(CourtModals);

  /** A tap on a booking: its detail, and the cancellation when the detail asks for it. */
  async openBooking(item: CourtBookingItem, context: ActionContext): Promise<void> {
    const prenId = item.pren.id;
    const closed = await this.modals.bookingDetail({ pren_id: prenId, annu: item.annu, role: 'U' });
    await this.afterBookingDetail(item, prenId, closed, context);
  }

  /** After the booking detail closed: any word but "cancel" asks to cancel the booking. */
  private async afterBookingDetail(
    item: CourtBookingItem,
    prenId: unknown,
    closed: ModalOutcome<BookingDetailResult>,
    context: ActionContext,
  ): Promise<void> {
    let word: BookingDetailResult['data'];
    try {
      word = closeWord(closed);
    } catch (err) {
      this.confirmDialog.modalResultFailure(err);
      return;
    }
    if (word === 'cancel' || !isGivenId(prenId)) {
      return;
    }
    const question = `Confermi di voler annullare la prenotazione del ${item.pren.data} alle ${item.pren.ora_inizio}?`;
    await this.confirmDialog.confirm(question, () =>
      this.commit(
        this.restService.annullaPren({ club_id: context.clubId, pren_id: prenId }),
        OPERATION_DONE,
        context,
      ),
    );
  }

  /** A tap on a challenge card: only the challenged accepts a pending challenge. */
  async acceptChallenge(item: ChallengeItem, context: ActionContext): Promise<void> {
    if (!canAccept(item) || context.guard.busy) {
      return;
    }
    await this.confirmDialog.confirm(
      `Accetti la sfida di ${item.player1}?`,
      () => void this.sendAcceptance(item, context),
    );
  }

  /** Sends a confirmed operation: success box and reload together, else the server's box. */
  async commit(
    source: Observable<ApiReply>,
    successText: string,
    context: ActionContext,
  ): Promise<void> {
    await context.guard.run(() =>
      this.serverCall.run(source, () => {
        void this.alertService.presentAlertConfirm(environment.appName, successText);
        void context.reload();
      }),
    );
  }

  private async sendAcceptance(item: ChallengeItem, context: ActionContext): Promise<void> {
    let partner: unknown = 0;
    if (isPadel(item.tipo)) {
      const closed = await this.modals.partnerPicker({
        classifica_id: item.incontro.classifica_id,
        iscritto_id: item.incontro.player3,
        sfida_id: item.id,
      });
      if (!closed.ok || closed.result.ret === 'KO') {
        return;
      }
      try {
        partner = partnerOf(closed.result.player).id;
      } catch (err) {
        // a partner the list gave without its id cannot be named in the acceptance
        this.confirmDialog.modalResultFailure(err);
        return;
      }
    }
    await this.commit(
      this.restService.accettaSfida({
        club_id: context.clubId,
        incontro_id: item.incontro.id,
        player4: partner,
      }),
      CHALLENGE_ACCEPTED,
      context,
    );
  }
}
