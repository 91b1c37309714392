import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiPayload, ApiReply } from '../../core/api.types';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { Club } from '../../core/session.types';
import { isSet, sameValue } from '../../core/value';
import { isGivenId } from '../../shared/given-id';
import { ChallengeLine, challengeLines } from '../shared/challenge-text';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { CourtModals } from '../court-modals';
import { CommitGuard } from '../../shared/commit-guard';
import { ActionContext, CourtMemberActions, OPERATION_DONE } from '../member-actions';
import {
  ChallengeItem,
  CourtBookingItem,
  NotificationItem,
  TournamentItem,
  readCourtMemberSummary,
} from '../../shared/member-summary.types';
import { OpenMatch, OpenMatchItem } from '../../shared/open-match.types';
import { TournamentTone, tournamentTone } from './tournament-tone';

/** What follows each word of the open-match detail: its question and its operation. */
interface MatchAction {
  question: string;
  /**
   * Receives the service as an argument because the table below is built when the module loads,
   * before there is an injected instance to use.
   */
  send: (rest: RestService, payload: ApiPayload) => Observable<ApiReply>;
}

/**
 * A Map rather than an object literal: the key comes from a closed modal and may be any value, and
 * a word such as "constructor" has to give undefined instead of an inherited member.
 */
const MATCH_ACTIONS = new Map<unknown, MatchAction>([
  [
    'gioca',
    {
      question: 'Confermi di voler partecipare alla partita del ',
      send: (rest, payload) => rest.gioca(payload),
    },
  ],
  [
    'accetta',
    {
      question: 'Confermi di voler partecipare alla partita del ',
      send: (rest, payload) => rest.accetta(payload),
    },
  ],
  [
    'annulla',
    {
      question: 'Confermi di voler annullare la partita del ',
      send: (rest, payload) => rest.annullaPartita(payload),
    },
  ],
  [
    'cancellati',
    {
      question: 'Confermi di NON voler partecipare alla partita del ',
      // Withdraws the member from the match, unlike "annulla" above, which cancels the match
      // itself.
      send: (rest, payload) => rest.annullaGioca(payload),
    },
  ],
]);

/** The line of an open-match card by the member's standing; null for an unknown standing. */
export function matchLine(item: OpenMatchItem): string | null {
  const at = `${item.partita?.ora_inizio} sul campo ${item.campo}`;
  // `sameValue` accepts numeric text as well as numbers, so "2" reads like 2. Undefined equals
  // none of the four standings and falls through to null.
  if (sameValue(item.annu, 0)) {
    return `Nuova partita alle ${at} - Vuoi Giocare?`;
  }
  if (sameValue(item.annu, 1)) {
    return `Hai creato una partita alle ${at}`;
  }
  if (sameValue(item.annu, 2)) {
    return `Sei stato invitato alla partita delle ${at} - Vuoi Accettare?`;
  }
  if (sameValue(item.annu, 3)) {
    return `Giocherai la partita delle ${at}`;
  }
  return null;
}

/** The line of a booking card: the member's own booking, or a match the member plays. */
export function bookingLine(item: CourtBookingItem): string {
  // 1 and "2" count as set; 0, "0" and undefined do not, and give the wording for a match the
  // member plays.
  return isSet(item.annu)
    ? `Hai prenotato alle ${item.pren.ora_inizio} al campo ${item.campo}`
    : `Hai una partita alle ${item.pren.ora_inizio} sul campo ${item.campo}`;
}

/** The cards of the board, worked out once per summary. */
export interface NoticeRows {
  tornei: { item: TournamentItem; tone: TournamentTone }[];
  sfide: { item: ChallengeItem; picture: string | null; lines: ChallengeLine[] }[];
  pren: { item: CourtBookingItem; line: string }[];
  partite: { item: OpenMatchItem; line: string | null }[];
}

/** The picture of a challenge's sport; none for a sport the board does not know. */
export function sportPicture(tipo: unknown): string | null {
  if (sameValue(tipo, 1)) {
    return 'assets/img/tennis.png';
  }
  return sameValue(tipo, 2) ? 'assets/img/padel.png' : null;
}

/**
 * A one-page digest for a court member: tournaments, challenges, messages, bookings and the open
 * matches that concern the member. From it the member cancels a booking, accepts a challenge
 * and joins, accepts, leaves or cancels an open match.
 */
@Component({
  selector: 'app-myhome',
  standalone: false,
  templateUrl: './court-notice-board.page.html',
  styleUrl: './court-notice-board.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourtNoticeBoardPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly modals = inject(CourtModals);
  private readonly actions = inject(CourtMemberActions);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Read once, when the page is built. The `club_id` of this page's requests comes from this copy,
   * and `context` below depends on it being initialised first.
   */
  readonly club: Club = this.authService.getCurrentClub();

  tornei: TournamentItem[] = [];
  sfide: ChallengeItem[] = [];
  notifiche: NotificationItem[] = [];
  pren: CourtBookingItem[] = [];
  partite: OpenMatchItem[] = [];
  /** The cards drawn of the last summary. */
  rows: NoticeRows = { tornei: [], sfide: [], pren: [], partite: [] };

  /** The booking and the match whose detail was opened last. */
  pren_id: unknown = 0;
  partita_id: unknown = 0;

  /** A cancellation, match operation or challenge acceptance is under way. */
  readonly guard = new CommitGuard();
  /**
   * Numbers the summary requests, so that a late reply can be told from the latest one.
   */
  private readonly summaries = new RequestSequence();

  private readonly context: ActionContext = {
    clubId: this.club.id,
    guard: this.guard,
    // An arrow function, so `this` is still the page when the actions service calls it.
    reload: () => this.getMyPren(),
  };

  /** "Nessun evento in programma.": every list of the last reply is empty (or none came yet). */
  nothingPlanned = true;

  ionViewWillEnter(): void {
    void this.getMyPren();
  }

  async getMyPren(): Promise<void> {
    await this.serverCall.run(
      this.restService.getMyPren({ club_id: this.club.id }),
      (reply) => {
        const summary = readCourtMemberSummary(reply);
        this.partite = summary.partite;
        this.pren = summary.pren;
        this.notifiche = summary.notifiche;
        this.tornei = summary.tornei;
        this.sfide = summary.sfide;
        const today = new Date();
        this.rows = {
          tornei: summary.tornei.map((item) => ({ item, tone: tournamentTone(item, today) })),
          sfide: summary.sfide.map((item) => ({
            item,
            picture: sportPicture(item.tipo),
            lines: challengeLines(item, 'notice'),
          })),
          pren: summary.pren.map((item) => ({ item, line: bookingLine(item) })),
          partite: summary.partite.map((item) => ({ item, line: matchLine(item) })),
        };
        this.nothingPlanned = [
          this.tornei,
          this.sfide,
          this.notifiche,
          this.pren,
          this.partite,
        ].every((list) => list.length === 0);
        this.changeDetector.markForCheck();
      },
      { isCurrent: this.summaries.next() },
    );
  }

  async selecttorneo(item: TournamentItem): Promise<void> {
    await this.modals.tournamentDetail({ prov: 1, torneo: item });
  }

  async selectnot(item: NotificationItem): Promise<void> {
    void this.modals.notificationDetail({ prov: 1, notifica: item });
  }

  /** A booking card: its detail, and the cancellation when the detail asks for it. */
  async selectpren(item: CourtBookingItem): Promise<void> {
    // Checked before `pren_id` changes, so an ignored tap leaves no trace.
    if (this.guard.busy) {
      return;
    }
    this.pren_id = item.pren.id;
    await this.actions.openBooking(item, this.context);
  }

  /** An open-match card: its detail, then the question and the operation of the chosen word. */
  async selectpart(item: OpenMatchItem): Promise<void> {
    if (this.guard.busy) {
      return;
    }
    this.partita_id = item.partita.id;
    const closed = await this.modals.openMatchDetail({
      partita_id: item.partita.id,
      annu: item.annu,
    });
    const action = closed.ok ? MATCH_ACTIONS.get(closed.result.data) : undefined;
    // a match that the summary gave with id 0 is drawn, but no operation names it
    if (action && isGivenId(item.partita.id)) {
      await this.askMatchAction(action, item.partita);
    }
  }

  async selectsfida(item: ChallengeItem): Promise<void> {
    // The guard goes along in the context, and the seat and state of the challenge are judged by
    // the service, not here.
    await this.actions.acceptChallenge(item, this.context);
  }

  private async askMatchAction(action: MatchAction, match: OpenMatch): Promise<void> {
    // Copied before the question opens, so the request carries the id held at this moment even if
    // `partita_id` changes while the dialog is waiting.
    const partitaId = this.partita_id;
    await this.confirmDialog.confirm(
      `${action.question}${match.data} alle ${match.ora_inizio}?`,
      () =>
        this.actions.commit(
          action.send(this.restService, { club_id: this.club.id, partita_id: partitaId }),
          OPERATION_DONE,
          this.context,
        ),
    );
  }
}
