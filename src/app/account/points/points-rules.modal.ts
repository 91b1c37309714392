import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PointsProgrammeItem, programmePeriod } from './points.types';
import { CANCEL_RESULT, ScreenCloser } from '../../shared/screen-closer';

/** A programme's rules: its period and name, and the rules text rendered as HTML. */
@Component({
  selector: 'app-programmi2',
  standalone: false,
  templateUrl: './points-rules.modal.html',
  styleUrl: './points-rules.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsRulesModal {
  private readonly closer = new ScreenCloser();

  /** The programme shown, and its period worked out once. */
  @Input() set item(value: PointsProgrammeItem | null) {
    this.shown = value;
    this.period = value ? programmePeriod(value.programma) : '';
  }
  get item(): PointsProgrammeItem | null {
    return this.shown;
  }

  period = '';
  private shown: PointsProgrammeItem | null = null;

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
