import { CommonModule } from '@angular/common';
import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { Ladder } from '../../shared/member-summary.types';
import { ladderTitle } from '../ladder-standings/standing-card';
import { CANCEL_RESULT, ScreenCloser } from '../../shared/screen-closer';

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
  private readonly closer = new ScreenCloser();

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
    this.closer.close(CANCEL_RESULT);
  }
}
