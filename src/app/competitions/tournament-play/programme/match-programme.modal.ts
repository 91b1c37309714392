import { Component, Input, OnInit, inject } from '@angular/core';

import { AuthService } from '../../../core/auth.service';
import { RestService } from '../../../core/rest.service';
import { RequestSequence, ServerCall } from '../../../core/server-call.service';
import { isSet } from '../../../core/value';
import { CommitGuard } from '../../../shared/commit-guard';
import { ModalOpener } from '../../../shared/modal-opener';
import { TournamentItem, readTournamentItem } from '../../../shared/tournament.types';
import {
  NO_RESULT,
  canEnterScores,
  programmeHeading,
  readScoreEntryResult,
  scorePayload,
  setSides,
  winnerSide,
} from '../play-rules';
import { ScoreEntryModal } from '../score-entry/score-entry.modal';
import {
  ProgrammeEntry,
  ScoreEntryResult,
  itemsOf,
  readProgrammeEntry,
} from '../tournament-play.types';
import { CANCEL_RESULT, ScreenCloser } from '../../../shared/screen-closer';

/** One programme entry as the table shows it: the heading above it, the sides' games, the winner. */
export interface ProgrammeLine {
  entry: ProgrammeEntry;
  heading: string | null;
  winner: 0 | 1 | 2;
  /** Side 1's and side 2's games of sets 1 to 3. */
  games1: string[];
  games2: string[];
}

export function programmeLine(entry: ProgrammeEntry): ProgrammeLine {
  const sets = [entry.cal.set1, entry.cal.set2, entry.cal.set3].map(setSides);
  return {
    entry,
    heading: programmeHeading(entry),
    winner: winnerSide(entry.cal.punti1, entry.cal.punti2),
    games1: sets.map(([one]) => one),
    games2: sets.map(([, two]) => two),
  };
}

/**
 * The programme of a tournament's matches, day by day. The club's "Admin" enters or clears a
 * match's result from it through the score form; for everyone else it is read-only.
 */
@Component({
  selector: 'app-programma',
  standalone: false,
  templateUrl: './match-programme.modal.html',
  styleUrl: './match-programme.modal.scss',
})
export class MatchProgrammeModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly closer = new ScreenCloser();
  private readonly opener = inject(ModalOpener);

  readonly club = this.authService.getCurrentClub();

  item: TournamentItem = readTournamentItem(undefined);

  @Input() set torneo(value: unknown) {
    this.item = readTournamentItem(value);
  }

  lines: ProgrammeLine[] = [];

  /** A score form is open or its result is on its way: no other form opens meanwhile. */
  readonly entering = new CommitGuard();

  private readonly loads = new RequestSequence();

  ngOnInit(): void {
    void this.load();
  }

  /** The entries are controls only for the club's "Admin" (the live role, which may change). */
  get admin(): boolean {
    return canEnterScores(this.authService.getCurrentUser().role);
  }

  async load(): Promise<void> {
    if (!isSet(this.item.torneo.id)) {
      return;
    }
    await this.serverCall.run(
      this.restService.getProgramma({ club_id: this.club.id, torneo_id: this.item.torneo.id }),
      (reply) => {
        this.lines = itemsOf(reply, readProgrammeEntry).map(programmeLine);
      },
      { isCurrent: this.loads.next() },
    );
  }

  /**
   * A tap on a match: for the club's "Admin" (read now, from the live user) the score form opens;
   * its result is sent and, once accepted, the programme is loaded again.
   */
  async enter(entry: ProgrammeEntry): Promise<void> {
    if (!canEnterScores(this.authService.getCurrentUser().role)) {
      return;
    }
    await this.entering.run(async () => {
      const closed = await this.opener.open<ScoreEntryResult>(ScoreEntryModal, { item: entry });
      const result = closed.ok ? readScoreEntryResult(closed.result) : NO_RESULT;
      if (result.result === 0) {
        return;
      }
      const outcome = await this.serverCall.run(
        this.restService.setRisultato(scorePayload(this.club.id, entry, result)),
        () => undefined,
      );
      if (outcome === 'ok') {
        await this.load();
      }
    });
  }

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
