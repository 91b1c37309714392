import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { ApiReply } from '../../core/api.types';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { ModalOpener } from '../../shared/modal-opener';
import { textOf } from '../../shared/readers';
import { isGivenId } from '../../shared/given-id';
import { managesGymMembers } from '../member-card/card-controls';
import { ScreenCloser } from '../../shared/screen-closer';
import { isStrictDay } from '../../shared/day-input';
import { PaymentCreateModal, PaymentCreateResult } from '../payment-form/payment-create.modal';
import { SubscriptionEditModal } from '../subscription-form/subscription-edit.modal';
import { SubscriptionFormResult } from '../subscription-form/subscription-form.screen';
import { Key } from '../subscription.types';
import { DetailRows, detailRows } from './detail-rows';
import { PresenceDialog } from './presence-dialog';
import {
  SubscriptionDetailResult,
  SubscriptionDetailView,
  SubscriptionPresence,
  applyDetail,
  emptyDetailView,
  readSubscriptionDetail,
} from './subscription-detail.types';

export const ADD_PRESENCE_QUESTION = 'Aggiungi Presenza?';
export const BAD_DATE = 'Data Errata';

/**
 * One member's subscription for the club staff: kind and validity, price, collected and due
 * (for "Admin" and "Officer", who also edit it and record payments), the entries counted and the
 * presences, which every staff role adds, cancels, reactivates and re-dates. It loads when it
 * opens and after each change; it always closes with `ret` "KO", also when a load fails.
 */
@Component({
  selector: 'app-abb2',
  standalone: false,
  templateUrl: './subscription-detail.modal.html',
  styleUrl: './subscription-detail.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionDetailModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly presenceDialog = inject(PresenceDialog);
  private readonly modalOpener = inject(ModalOpener);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The `id` of the subscription to show. */
  @Input() id?: Key;
  /** The member's name; taken, shown nowhere. */
  @Input() iscritto?: string;

  readonly user = this.authService.getCurrentUser();
  readonly club = this.authService.getCurrentClub();

  view: SubscriptionDetailView = emptyDetailView();
  /** What is drawn, worked out from `view` once per reply. */
  rows: DetailRows = detailRows(this.view, undefined);

  /** The presence operations, from the first tap until their reply and the reload are in. */
  readonly presences = new CommitGuard();
  /** "Modifica" and " + ", while their form is open. */
  readonly forms = new CommitGuard();
  private readonly loads = new RequestSequence();
  private readonly closer = new ScreenCloser<SubscriptionDetailResult>();

  /** The amounts, "Modifica" and the payments card: "Admin" and "Officer" only. */
  readonly manager = managesGymMembers(this.user.role);

  get loaded(): boolean {
    return this.view.subscription !== null;
  }

  ngOnInit(): void {
    this.rows = detailRows(this.view, this.id);
    void this.load();
  }

  /** Loads the subscription; a refusal keeps what was shown, a network failure closes. */
  async load(): Promise<void> {
    const isCurrent = this.loads.next();
    const outcome = await this.serverCall.run(
      this.restService.getAbbid({ club_id: this.club.id, id: this.id ?? 0 }),
      (reply) => {
        this.view = applyDetail(this.view, readSubscriptionDetail(reply));
        this.rows = detailRows(this.view, this.id);
        this.changeDetector.markForCheck();
      },
      { isCurrent: () => isCurrent() && !this.closer.closed },
    );
    if (outcome === 'failed') {
      this.close();
    }
  }

  /** The "Presenze" box: asks first, then adds a presence of today. */
  addPresence(): Promise<void> {
    const abbId = this.rows.subscriptionKey;
    if (abbId === null) {
      return Promise.resolve();
    }
    return this.presences
      .run(async () => {
        if ((await this.confirmDialog.ask(ADD_PRESENCE_QUESTION)) !== 'Conferma') {
          return;
        }
        await this.commit(this.restService.setPresenza({ abb_id: abbId }));
      })
      .then(() => undefined);
  }

  /** A presence row: cancel or reactivate it, or move it to the day typed. */
  editPresence(presence: SubscriptionPresence): Promise<void> {
    if (!isGivenId(presence.id)) {
      return Promise.resolve();
    }
    return this.presences
      .run(async () => {
        const choice = await this.presenceDialog.ask(presence);
        switch (choice.action) {
          case 'toggle':
            await this.commit(
              this.restService.setAnnulla({ presenza_id: presence.id, stato: choice.stato }),
            );
            break;
          case 'redate':
            if (!isStrictDay(choice.data)) {
              void this.alertService.presentAlertConfirm(environment.appName, BAD_DATE);
              return;
            }
            await this.commit(
              this.restService.updatePresenza({
                presenza_id: presence.id,
                dtpresenza: choice.data,
              }),
            );
            break;
          case 'none':
            break;
        }
      })
      .then(() => undefined);
  }

  /** "Modifica": the edit form with the loaded subscription; "OK" reloads. */
  edit(): Promise<void> {
    const subscription = this.view.subscription;
    if (!this.manager || subscription === null || this.rows.subscriptionKey === null) {
      return Promise.resolve();
    }
    return this.forms
      .run(async () => {
        const result = await this.modalOpener.openOrReport<SubscriptionFormResult>(
          SubscriptionEditModal,
          { id: subscription },
        );
        if (result?.ret === 'OK') {
          await this.load();
        }
      })
      .then(() => undefined);
  }

  /** " + ": the payment form for this subscription; "PAG" reloads. */
  addPayment(): Promise<void> {
    const id = this.rows.paymentKey;
    if (!this.manager || id === null) {
      return Promise.resolve();
    }
    return this.forms
      .run(async () => {
        const result = await this.modalOpener.openOrReport<PaymentCreateResult>(
          PaymentCreateModal,
          {
            id,
          },
        );
        if (result?.ret === 'PAG') {
          await this.load();
        }
      })
      .then(() => undefined);
  }

  back(): void {
    this.close();
  }

  /**
   * Sends a presence operation. On success the server's text is shown and the detail reloads at
   * the same time; the guard holds until the reload is in, so no row acts on an old state.
   */
  private async commit(source: ReturnType<RestService['setPresenza']>): Promise<void> {
    let succeeded = false;
    await this.serverCall.run(source, (reply: ApiReply) => {
      void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
      succeeded = true;
    });
    if (succeeded) {
      await this.load();
    }
  }

  private close(): void {
    const result: SubscriptionDetailResult = { ret: 'KO' };
    this.closer.close(result);
  }
}
