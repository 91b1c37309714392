import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { PointsProgrammeItem, programmePeriod } from './points.types';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsRulesModal {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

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
    const result: PointsRulesResult = { data: 'cancel' };
    // Reached through its route rather than as a modal, the page simply goes back.
    this.modalController.dismiss(result).catch(() => this.navController.back());
  }
}
