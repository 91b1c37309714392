import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import {
  CLEARED_RESULT,
  NO_RESULT,
  ScoreFields,
  confirmedResult,
  scoreFormStart,
} from '../play-rules';
import { ProgrammeEntry, ScoreEntryResult, readProgrammeEntry } from '../tournament-play.types';
import { ScreenCloser } from '../../../shared/screen-closer';

/** One field of the form: which value, and what a screen reader calls it. */
interface ScoreField {
  key: keyof ScoreFields;
  label: string;
}

/**
 * The score form of one match: each side's games in sets 1 to 3 and its points. It checks
 * nothing; it closes with the values as they stand ("CONFERMA"), with the result cleared
 * ("ANNULLA") or with nothing ("INDIETRO").
 */
@Component({
  selector: 'app-risultato',
  standalone: false,
  templateUrl: './score-entry.modal.html',
  styleUrl: './score-entry.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreEntryModal {
  private readonly closer = new ScreenCloser<ScoreEntryResult>();

  entry: ProgrammeEntry = readProgrammeEntry(undefined);
  fields: ScoreFields = scoreFormStart(this.entry);
  /** The two lines of the grid: sets 1 to 3 and the points, side 1 then side 2. */
  lines: ScoreField[][] = scoreLines(this.entry);

  @Input() set item(value: unknown) {
    this.entry = readProgrammeEntry(value);
    this.fields = scoreFormStart(this.entry);
    this.lines = scoreLines(this.entry);
  }

  conferma(): void {
    this.close(confirmedResult(this.fields));
  }

  annulla(): void {
    this.close(CLEARED_RESULT);
  }

  indietro(): void {
    this.close(NO_RESULT);
  }

  private close(result: ScoreEntryResult): void {
    this.closer.close(result);
  }
}

/** The fields of the grid for a match: side 1's line, then side 2's, each named by its team. */
function scoreLines(entry: ProgrammeEntry): ScoreField[][] {
  const side = (n: 1 | 2, team: string): ScoreField[] => [
    { key: `r${n}_s1`, label: `Set 1, ${team}` },
    { key: `r${n}_s2`, label: `Set 2, ${team}` },
    { key: `r${n}_s3`, label: `Set 3, ${team}` },
    { key: `p${n}`, label: `Punti, ${team}` },
  ];
  return [side(1, entry.team1), side(2, entry.team2)];
}
