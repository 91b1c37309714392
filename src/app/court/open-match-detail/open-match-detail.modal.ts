import { Component, Input, OnInit, inject } from '@angular/core';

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

  get action(): MatchActionButton | null {
    return actionFor(this.annu);
  }

  get subtitle(): string {
    return `${this.partita?.day ?? ''} - ${this.partita?.partita?.data ?? ''}`;
  }

  get times(): string {
    return `${this.partita?.partita?.ora_inizio ?? ''} - ${this.partita?.partita?.ora_fine ?? ''}`;
  }

  /** Minutes shown beside the hourglass; null hides it. */
  get ago(): number | null {
    const minutes = asNumber(this.partita?.ago);
    return minutes !== null && minutes > 0 ? minutes : null;
  }

  get players(): MatchPlayerRow[] {
    const detail = this.partita;
    if (!detail) {
      return [];
    }
    const seats = [
      [detail.player1, detail.partita?.player1_s],
      [detail.player2, detail.partita?.player2_s],
      [detail.player3, detail.partita?.player3_s],
    ] as const;
    return seats
      .filter(([name]) => typeof name === 'string' && name !== '')
      .map(([name, confirmation]) => ({ name: name as string, confirmed: mark(confirmation) }));
  }

  ngOnInit(): void {
    // Reached through its route there is no match to load.
    if (this.partita_id !== undefined) {
      void this.getPartita();
    }
  }

  async getPartita(): Promise<void> {
    await this.serverCall.run(
      this.restService.getPartita({ club_id: this.club.id, partita_id: this.partita_id }),
      (reply) => {
        this.partita = readOpenMatchDetail(reply['partita']);
      },
    );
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
