import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { Level, Member, MemberCardState, readMemberRefState } from '../../shared/member.types';
import { ModalOpener } from '../../shared/modal-opener';
import { textOf } from '../../shared/readers';
import { AccountPickerModal } from '../account-picker/account-picker.modal';
import {
  AccountPickResult,
  AppAccount,
  chosenAccount,
} from '../account-picker/account-picker.types';
import { isGivenId } from '../../shared/given-id';
import { memberScreensOf } from '../member-screens';
import { SubscriptionDetailModal } from '../subscription-detail/subscription-detail.modal';
import { SubscriptionCreateModal } from '../subscription-form/subscription-create.modal';
import { SubscriptionFormResult } from '../subscription-form/subscription-form.screen';
import { SubscriptionDetailResult } from '../subscription-detail/subscription-detail.types';
import { CardControls } from './card-controls';
import { CardViewer, cardView } from './card-view';
import { MemberSubscriptionRow, readMemberCardReply } from './member-card.types';

export const UNLINK_QUESTION = "Confermi di voler cencellare l'abilitazione dell'utente?";

/**
 * The staff's view of one member: identity, contacts, certificate, balance (and level in a court
 * club, photo and subscriptions in a gym), with the edit and top-up pages and the link to an app
 * account. It loads the member each time it comes into view, not after a modal closes.
 */
@Component({
  selector: 'app-iscritto',
  standalone: false,
  templateUrl: './member-card.page.html',
  styleUrl: './member-card.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberCardPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly modalOpener = inject(ModalOpener);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly screens = memberScreensOf(inject(ActivatedRoute, { optional: true }));
  readonly user = this.authService.getCurrentUser();
  readonly club = this.authService.getCurrentClub();
  readonly iscritto_id = readMemberRefState(inject(Router).currentNavigation()?.extras.state)
    .iscritto_id;

  /** The member of the last successful load; null until then. */
  iscritto: Member | null = null;
  credito: number | string = '';
  utente: number | string = '';
  residenza = '';
  livello = '';
  fasce: Level[] = [];
  abb: MemberSubscriptionRow[] = [];

  private readonly viewer: CardViewer = {
    kind: this.screens.kind,
    role: this.user.role,
    wallet: this.club.wallet,
    iscrittoId: this.iscritto_id,
    photoFolder: environment.apiUrl + '/foto/',
  };
  /** What the card offers and draws, worked out once per reply. */
  controls: CardControls;
  photoUrl: string | null;
  isSocio: boolean;
  creditoText: string;
  readonly gym = this.screens.kind === 'gym';

  /** "Abilita" and "Disabilita", from the first tap until the reply is in. */
  readonly linking = new CommitGuard();
  /** The subscription screens, while one is open. */
  readonly subscribing = new CommitGuard();
  private readonly loads = new RequestSequence();

  constructor() {
    const view = cardView(this.viewer, null);
    this.controls = view.controls;
    this.photoUrl = view.photoUrl;
    this.isSocio = view.socio;
    this.creditoText = view.creditoText;
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  /** Loads the member; a refusal or a failure keeps what the card showed. */
  async load(): Promise<void> {
    const isCurrent = this.loads.next();
    await this.serverCall.run(
      this.restService.getIscritto({ club_id: this.club.id, iscritto_id: this.iscritto_id }),
      (reply) => {
        const card = readMemberCardReply(reply);
        this.iscritto = card.iscritto;
        this.credito = card.credito;
        this.residenza = card.residenza;
        this.utente = card.utente;
        this.fasce = card.fasce;
        this.livello = card.livello;
        this.abb = card.abb;
        const view = cardView(this.viewer, card);
        this.controls = view.controls;
        this.photoUrl = view.photoUrl;
        this.isSocio = view.socio;
        this.creditoText = view.creditoText;
        this.changeDetector.markForCheck();
      },
      { isCurrent },
    );
  }

  edit(): void {
    if (!this.controls.edit || this.iscritto === null) {
      return;
    }
    const state: MemberCardState = {
      iscritto: this.iscritto,
      utente: this.utente,
      credito: this.credito,
      fasce: this.fasce,
    };
    void this.navController.navigateForward([this.screens.tree, 'modifica'], { state });
  }

  topUps(): void {
    if (!this.controls.topUps || this.iscritto === null) {
      return;
    }
    const state: MemberCardState = {
      iscritto: this.iscritto,
      utente: this.utente,
      credito: this.credito,
    };
    void this.navController.navigateForward([this.screens.tree, 'ricariche'], { state });
  }

  /** Picks an app account for the member and links it; "INDIETRO" in the picker changes nothing. */
  link(): Promise<void> {
    const member = this.iscritto;
    if (!this.controls.link || member === null) {
      return Promise.resolve();
    }
    return this.linking
      .run(async () => {
        const result = await this.modalOpener.openOrReport<AccountPickResult>(AccountPickerModal, {
          iscritto: member,
        });
        if (result === undefined) {
          return;
        }
        let account: AppAccount | null;
        try {
          account = chosenAccount(result);
        } catch (err) {
          this.confirmDialog.modalResultFailure(err);
          return;
        }
        if (account !== null && isGivenId(account.id)) {
          await this.commit(
            this.restService.abilita({
              club_id: this.club.id,
              iscritto_id: this.iscritto_id,
              utente_id: account.id,
            }),
          );
        }
      })
      .then(() => undefined);
  }

  /** Asks first; "Conferma" removes the link. */
  unlink(): Promise<void> {
    if (!this.controls.unlink) {
      return Promise.resolve();
    }
    return this.linking
      .run(async () => {
        if ((await this.confirmDialog.ask(UNLINK_QUESTION)) !== 'Conferma') {
          return;
        }
        await this.commit(
          this.restService.disabilita({ club_id: this.club.id, iscritto_id: this.iscritto_id }),
        );
      })
      .then(() => undefined);
  }

  /** The gym card's " + ": a new subscription for the member; "KO" changes nothing. */
  addSubscription(): Promise<void> {
    const member = this.iscritto;
    if (!this.controls.addSubscription || member === null) {
      return Promise.resolve();
    }
    return this.subscribing
      .run(async () => {
        const result = await this.modalOpener.openOrReport<SubscriptionFormResult>(
          SubscriptionCreateModal,
          { id: member.id },
        );
        if (result !== undefined && result.ret !== 'KO') {
          await this.load();
        }
      })
      .then(() => undefined);
  }

  /** A subscription box opens its detail, whatever the role; closing it reloads nothing. */
  openSubscription(row: MemberSubscriptionRow): Promise<void> {
    const member = this.iscritto;
    return this.subscribing
      .run(async () => {
        await this.modalOpener.openOrReport<SubscriptionDetailResult>(SubscriptionDetailModal, {
          id: row.abb.id,
          iscritto: member ? `${member.cognome} ${member.nome}` : '',
        });
      })
      .then(() => undefined);
  }

  back(): void {
    this.navController.back();
  }

  /** Sends a link change; on success tells the server's text and loads the member again. */
  private async commit(source: ReturnType<RestService['abilita']>): Promise<void> {
    await this.serverCall.run(source, (reply) => {
      void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
      void this.load();
    });
  }
}
