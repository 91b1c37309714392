import { Component, Input, inject } from '@angular/core';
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
})
export class PointsRulesModal {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  @Input() item: PointsProgrammeItem | null = null;

  get period(): string {
    return this.item ? programmePeriod(this.item.programma) : '';
  }

  back(): void {
    const result: PointsRulesResult = { data: 'cancel' };
    // Reached through its route rather than as a modal, the page simply goes back.
    this.modalController.dismiss(result).catch(() => this.navController.back());
  }
}
