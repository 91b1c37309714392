import { Component, inject } from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { sameValue } from '../../core/value';
import { WorkoutCardActions } from '../workout-card-actions';
import {
  WorkoutCardItem,
  WorkoutCardAttachment,
  readWorkoutCardItems,
} from '../workout-card.types';

/**
 * The member's workout cards, the tab "Schede": a tap on a card opens its exercises, a tap on
 * one of its attachments opens that file. Loaded again at every entry.
 */
@Component({
  selector: 'app-schede',
  standalone: false,
  templateUrl: './workout-cards.page.html',
  styleUrl: './workout-cards.page.scss',
})
export class WorkoutCardsPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly actions = inject(WorkoutCardActions);

  /** The cards of the last accepted reply, in reply order. */
  schede: WorkoutCardItem[] = [];

  private readonly loads = new RequestSequence();

  ionViewWillEnter(): void {
    void this.getSchede();
  }

  /**
   * Loads the cards; only the reply to the latest request counts. A refusal is ignored and the
   * cards on show stay; a network failure is told in a message box.
   */
  getSchede(): Promise<unknown> {
    const isCurrent = this.loads.next();
    return this.serverCall.run(
      this.restService.getSchede({ club_id: this.authService.getCurrentClub().id }),
      (reply) => {
        this.schede = readWorkoutCardItems(reply['schede']);
      },
      { acceptText: true, isCurrent, reportRefusal: 'none' },
    );
  }

  isActive(item: WorkoutCardItem): boolean {
    return sameValue(item.attiva, 1);
  }

  /** A tap on a card: its exercises in the viewer. */
  esercizi(item: WorkoutCardItem): void {
    void this.actions.openExercises(item);
  }

  /** A tap on an attachment: the file, and not the card's exercises. */
  open(attachment: WorkoutCardAttachment, event: Event): void {
    event.stopPropagation();
    void this.actions.openAttachment(attachment.allegato);
  }
}
