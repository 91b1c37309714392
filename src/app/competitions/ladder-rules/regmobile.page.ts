import { CommonModule } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegmobilePage {
  private readonly closer = new ScreenCloser();

  /** "Premier TENNIS" or "Premier PADEL". */
  title = ladderTitle(undefined);
  /** The rules, an HTML text; empty without them. */
  rules = '';

  /** The ladder; without one the title reads padel and the rules stay empty. */
  @Input() set mobile(value: Ladder | undefined) {
    this.title = ladderTitle(value?.tipo);
    const text = value?.regolamento;
    this.rules = typeof text === 'string' ? text : '';
  }

  cancel(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
