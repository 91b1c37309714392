import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { TournamentItem, readTournamentItem } from '../../shared/tournament.types';
import { CANCEL_RESULT, ScreenCloser } from '../../shared/screen-closer';

/** The rules of one tournament, as the club wrote them; they travel in the tournament record. */
@Component({
  selector: 'app-regtorneo',
  standalone: false,
  templateUrl: './tournament-rules.modal.html',
  styleUrl: './tournament-rules.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentRulesModal {
  private readonly closer = new ScreenCloser();

  item: TournamentItem = readTournamentItem(undefined);

  @Input() set torneo(value: unknown) {
    this.item = readTournamentItem(value);
  }

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
