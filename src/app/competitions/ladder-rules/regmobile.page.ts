import { CommonModule } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { IonicModule, ModalController, NavController } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { Ladder } from '../../shared/member-summary.types';
import { ladderTitle } from '../ladder-standings/standing-card';

/**
 * The rules of a ladder, as the club wrote them (HTML, through Angular's sanitising). Opened as
 * a modal by the standings, or reached through its routes.
 */
@Component({
  selector: 'app-regmobile',
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  templateUrl: './regmobile.page.html',
  styleUrl: './regmobile.page.scss',
})
export class RegmobilePage {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  /** The ladder; without one the title reads padel and the rules stay empty. */
  @Input() mobile?: Ladder;

  get title(): string {
    return ladderTitle(this.mobile?.tipo);
  }

  get rules(): string {
    const text = this.mobile?.regolamento;
    return typeof text === 'string' ? text : '';
  }

  cancel(): void {
    // Reached through a route rather than as a modal, the page simply goes back.
    this.modalController.dismiss({ data: 'cancel' }).catch(() => this.navController.back());
  }
}
