import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';

import { AuthService } from '../../../core/auth.service';
import { RestService } from '../../../core/rest.service';
import { ServerCall } from '../../../core/server-call.service';
import { CommitGuard } from '../../../shared/commit-guard';
import { ModalOpener } from '../../../shared/modal-opener';
import { NO_RESULT, canEnterScores, readScoreEntryResult, scorePayload } from '../play-rules';
import { ProgrammeLine, hasResultId, programmeLine } from '../play-rows';
import { PlayScreen } from '../play-screen';
import { ScoreEntryModal } from '../score-entry/score-entry.modal';
import {
  ProgrammeEntry,
  ScoreEntryResult,
  itemsOf,
  readProgrammeEntry,
} from '../tournament-play.types';
import { CANCEL_RESULT, ScreenCloser } from '../../../shared/screen-closer';

/**
 * The programme of a tournament's matches, day by day. The club's "Admin" enters or clears a
 * match's result from it through the score form; for everyone else it is read-only.
 */
@Component({
  selector: 'app-programma',
  standalone: false,
  templateUrl: './match-programme.modal.html',
  styleUrl: './match-programme.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchProgrammeModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly closer = new ScreenCloser();
  private readonly opener = inject(ModalOpener);

  /** The entries, controls for the club's "Admin" as the role stands when the reply is in. */
  readonly screen = new PlayScreen<ProgrammeLine[]>({
    request: (rest, payload) => rest.getProgramma(payload),
    rows: (reply) =>
      itemsOf(reply, readProgrammeEntry).map((entry) =>
        programmeLine(entry, this.authService.getCurrentUser().role),
      ),
    empty: [],
  });

  @Input() set torneo(value: unknown) {
    this.screen.setTournament(value);
  }

  /** A score form is open or its result is on its way: no other form opens meanwhile. */
  readonly entering = new CommitGuard();

  ngOnInit(): void {
    void this.screen.load();
  }

  /** The club's "Admin" (the live role, which may change). */
  get admin(): boolean {
    return canEnterScores(this.authService.getCurrentUser().role);
  }

  async load(): Promise<void> {
    await this.screen.load();
  }

  /**
   * A tap on a match: for the club's "Admin" (read now, from the live user) the score form opens
   * for a match whose result record the reply named; its result is sent and, once accepted, the
   * programme is loaded again.
   */
  async enter(entry: ProgrammeEntry): Promise<void> {
    if (!this.admin || !hasResultId(entry)) {
      return;
    }
    await this.entering.run(async () => {
      const closed = await this.opener.open<ScoreEntryResult>(ScoreEntryModal, { item: entry });
      const result = closed.ok ? readScoreEntryResult(closed.result) : NO_RESULT;
      if (result.result === 0) {
        return;
      }
      const outcome = await this.serverCall.run(
        this.restService.setRisultato(scorePayload(this.screen.club.id, entry, result)),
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
