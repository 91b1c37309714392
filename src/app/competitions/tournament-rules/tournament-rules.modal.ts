import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { TournamentItem, readTournamentItem } from '../../shared/tournament.types';

/** The rules of one tournament, as the club wrote them; they travel in the tournament record. */
@Component({
  selector: 'app-regtorneo',
  standalone: false,
  templateUrl: './tournament-rules.modal.html',
  styleUrl: './tournament-rules.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentRulesModal {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  item: TournamentItem = readTournamentItem(undefined);

  @Input() set torneo(value: unknown) {
    this.item = readTournamentItem(value);
  }

  back(): void {
    this.modalController.dismiss({ data: 'cancel' }).catch(() => this.navController.back());
  }
}
