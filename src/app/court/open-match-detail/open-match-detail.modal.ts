import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { asNumber, sameValue } from '../../core/value';
import {
  OpenMatchAction,
  OpenMatchDetail,
  OpenMatchResult,
  readOpenMatchDetail,
} from '../../shared/open-match.types';
import { ScreenCloser } from '../../shared/screen-closer';

/** The one action button offered, by the `annu` the opener gives. */
export interface MatchActionButton {
  text: string;
  word: Exclude<OpenMatchAction, 'cancel'>;
  /** Drawn as a red outlined button. */
  danger: boolean;
}

const ACTIONS: readonly (MatchActionButton & { annu: number })[] = [
  { annu: 0, text: 'Gioca', word: 'gioca', danger: false },
  { annu: 1, text: 'Annulla Partita', word: 'annulla', danger: true },
  { annu: 2, text: 'Accetta', word: 'accetta', danger: false },
  { annu: 3, text: 'Cancellati', word: 'cancellati', danger: false },
];

/** The action button of an `annu`, or null when it offers none. */
export function actionFor(annu: unknown): MatchActionButton | null {
  return ACTIONS.find((a) => sameValue(annu, a.annu)) ?? null;
}

/** One further player of the match, with the mark of their confirmation. */
export interface MatchPlayerRow {
  name: string;
  /** "yes" confirmed, "no" not confirmed, null no mark. */
  confirmed: 'yes' | 'no' | null;
}

/** What the detail draws of a match, worked out once per reply. */
export interface MatchView {
  subtitle: string;
  times: string;
  /** Minutes shown beside the hourglass; null hides it. */
  ago: number | null;
  players: MatchPlayerRow[];
}

/** The texts and rows of a match on show; bare separators and no rows before any. */
export function matchView(detail: OpenMatchDetail | null): MatchView {
  const minutes = asNumber(detail?.ago);
  const seats = detail
    ? ([
        [detail.player1, detail.partita?.player1_s],
        [detail.player2, detail.partita?.player2_s],
        [detail.player3, detail.partita?.player3_s],
      ] as const)
    : [];
  return {
    subtitle: `${detail?.day ?? ''} - ${detail?.partita?.data ?? ''}`,
    times: `${detail?.partita?.ora_inizio ?? ''} - ${detail?.partita?.ora_fine ?? ''}`,
    ago: minutes !== null && minutes > 0 ? minutes : null,
    players: seats
      .filter(([name]) => typeof name === 'string' && name !== '')
      .map(([name, confirmation]) => ({ name: name as string, confirmed: mark(confirmation) })),
  };
}

/**
 * One open match: day, court, times, its creator and the other players with their confirmation,
 * and the one action that the opener allows. It changes nothing on the server: it closes with
 * the chosen word and its opener asks and sends.
 */
@Component({
  selector: 'app-viewpartita',
  standalone: false,
  templateUrl: './open-match-detail.modal.html',
  styleUrl: './open-match-detail.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenMatchDetailModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly closer = new ScreenCloser<OpenMatchResult>();

  @Input() partita_id?: number | string;
  @Input() annu: unknown;

  /** The match on show; null until "getpartita" has answered. */
  partita: OpenMatchDetail | null = null;

  private readonly club = this.authService.getCurrentClub();

  /** The action the opener allows; null offers only "Indietro". */
  action: MatchActionButton | null = null;
  subtitle = '';
  times = '';
  /** Minutes shown beside the hourglass; null hides it. */
  ago: number | null = null;
  players: MatchPlayerRow[] = [];

  private readonly changeDetector = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.action = actionFor(this.annu);
    this.show(null);
    // Reached through its route there is no match to load.
    if (this.partita_id !== undefined) {
      void this.getPartita();
    }
  }

  async getPartita(): Promise<void> {
    await this.serverCall.run(
      this.restService.getPartita({ club_id: this.club.id, partita_id: this.partita_id }),
      (reply) => this.show(readOpenMatchDetail(reply['partita'])),
    );
  }

  private show(detail: OpenMatchDetail | null): void {
    this.partita = detail;
    ({
      subtitle: this.subtitle,
      times: this.times,
      ago: this.ago,
      players: this.players,
    } = matchView(detail));
    this.changeDetector.markForCheck();
  }

  /** The action button: closes with its word ("gioca", "annulla", "accetta", "cancellati"). */
  act(action: MatchActionButton): void {
    this.close(action.word);
  }

  /** "Indietro". */
  cancel(): void {
    this.close('cancel');
  }

  private close(word: OpenMatchAction): void {
    const result: OpenMatchResult = { data: word };
    this.closer.close(result);
  }
}

function mark(confirmation: unknown): MatchPlayerRow['confirmed'] {
  const value = asNumber(confirmation);
  if (value === null) {
    return null;
  }
  if (value > 0) {
    return 'yes';
  }
  return value === 0 ? 'no' : null;
}
