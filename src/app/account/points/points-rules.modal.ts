import { Component, Input } from '@angular/core';

import { PointsProgrammeItem, programmePeriod } from './points.types';
import { ScreenCloser } from '../../shared/screen-closer';

/** The result with which the rules modal closes. */
export interface PointsRulesResult {
  data: 'cancel';
}

/** A programme's rules: its period and name, and the rules text rendered as HTML. */
@Component({
  selector: 'app-programmi2',
  standalone: false,
  templateUrl: './points-rules.modal.html',
  styleUrl: './points-rules.modal.scss',
})
export class PointsRulesModal {
  private readonly closer = new ScreenCloser<PointsRulesResult>();

  @Input() item: PointsProgrammeItem | null = null;

  get period(): string {
    return this.item ? programmePeriod(this.item.programma) : '';
  }

  back(): void {
    const result: PointsRulesResult = { data: 'cancel' };
    this.closer.close(result);
  }
}
