import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { fileUrl, isSet } from '../../core/value';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { euro } from '../../shared/euro';
import { ModalOpener } from '../../shared/modal-opener';
import {
  TournamentItem,
  TournamentViewParams,
  readTournamentItem,
} from '../../shared/tournament.types';
import { TournamentRegistrationModal } from '../tournament-registration/tournament-registration.modal';
import { TournamentRegistrationParams } from '../tournament-registration/registration-view';
import { TournamentRulesModal } from '../tournament-rules/tournament-rules.modal';
import {
  DetailView,
  PhaseButton,
  TournamentPlayScreen,
  detailView,
  phaseButtons,
} from './detail-view';
import {
  NOT_REGISTERED,
  TournamentRegistrationStatus,
  readRegistrationStatus,
} from './registration-status';
import { TournamentPlayScreens } from './tournament-play-screens';
import { CANCEL_RESULT, ScreenCloser } from '../../shared/screen-closer';

/**
 * The hub of one tournament: its picture, dates and name, whether registration is open and at
 * what fee, the member's own registration (to send, or an invitation to accept) and, by phase,
 * the ways to the rules and the tournament's play screens.
 */
@Component({
  selector: 'app-torneo',
  standalone: false,
  templateUrl: './tournament-detail.modal.html',
  styleUrl: './tournament-detail.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentDetailModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly closer = new ScreenCloser();
  private readonly opener = inject(ModalOpener);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly playScreens = inject(TournamentPlayScreens);
  private readonly changes = inject(ChangeDetectorRef);

  readonly club = this.authService.getCurrentClub();
  private readonly url = environment.apiUrl;

  /** The tournament shown, read from the opener's record (an empty one through the route). */
  item: TournamentItem = readTournamentItem(undefined);

  @Input() set torneo(value: unknown) {
    this.item = readTournamentItem(value);
    this.picture = fileUrl(`${this.url}/immagini/`, this.item.torneo.image);
    this.fee = euro(this.item.torneo.costo);
    this.redraw();
  }

  /** Set to 1 by every opener; not read. */
  @Input() prov?: unknown;

  /** The last accepted status reply. */
  status: TournamentRegistrationStatus = NOT_REGISTERED;

  /** What the card shows for the tournament and the last status, worked out when either changes. */
  view: DetailView = detailView(this.item.torneo, this.status);
  buttons: PhaseButton[] = phaseButtons(this.view.screens);
  picture = fileUrl(`${this.url}/immagini/`, this.item.torneo.image);
  fee = euro(this.item.torneo.costo);

  /**
   * A screen opened from here (the rules, the registration, a phase screen) is being made or is
   * open: a second tap, however fast, opens no second one.
   */
  readonly opening = new CommitGuard();

  private readonly loads = new RequestSequence();

  ngOnInit(): void {
    void this.loadStatus();
  }

  /** Loads the member's registration; only the reply to the latest request is applied. */
  async loadStatus(): Promise<void> {
    if (!isSet(this.item.torneo.id)) {
      return;
    }
    await this.serverCall.run(
      this.restService.getIscrizione({ club_id: this.club.id, torneo_id: this.item.torneo.id }),
      (reply) => {
        this.status = readRegistrationStatus(reply);
        this.redraw();
      },
      { isCurrent: this.loads.next() },
    );
  }

  regolamento(): void {
    const params: TournamentViewParams = { torneo: this.item };
    void this.opening.run(() => this.opener.open(TournamentRulesModal, params));
  }

  partecipa(): Promise<void> {
    return this.register({ torneo: this.item, funz: 1, iscrizione_id: 0 });
  }

  invito(): Promise<void> {
    return this.register({ torneo: this.item, funz: 2, iscrizione_id: this.status.it?.id ?? 0 });
  }

  openScreen(screen: TournamentPlayScreen): void {
    void this.opening.run(() => this.playScreens.open(screen, { torneo: this.item }));
  }

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }

  /** Opens the registration; however it closes, the status is loaded again. */
  private async register(params: TournamentRegistrationParams): Promise<void> {
    if (this.opening.busy) {
      return;
    }
    await this.opening.run(() => this.opener.open(TournamentRegistrationModal, params));
    try {
      await this.loadStatus();
    } catch (err) {
      this.confirmDialog.modalResultFailure(err);
    }
  }

  private redraw(): void {
    this.view = detailView(this.item.torneo, this.status);
    this.buttons = phaseButtons(this.view.screens);
    this.changes.markForCheck();
  }
}
