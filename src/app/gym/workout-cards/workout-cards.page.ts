import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { WorkoutCardActions } from '../workout-card-actions';
import {
  WorkoutCardItem,
  WorkoutCardAttachment,
  readWorkoutCardItems,
} from '../workout-card.types';
import { WorkoutCardRow, workoutCardRows } from './workout-card-rows';

/**
 * The member's workout cards, the tab "Schede": a tap on a card opens its exercises, a tap on
 * one of its attachments opens that file. Loaded again at every entry.
 */
@Component({
  selector: 'app-schede',
  standalone: false,
  templateUrl: './workout-cards.page.html',
  styleUrl: './workout-cards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkoutCardsPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly actions = inject(WorkoutCardActions);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The cards of the last accepted reply, in reply order. */
  schede: WorkoutCardItem[] = [];
  /** The cards drawn of the last accepted reply. */
  rows: WorkoutCardRow[] = [];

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
        this.rows = workoutCardRows(this.schede);
        this.changeDetector.markForCheck();
      },
      { acceptText: true, isCurrent, reportRefusal: 'none' },
    );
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
