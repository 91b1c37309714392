import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { AuthService } from '../core/auth.service';
import { FilePreviewer } from '../core/platform';
import { RestService } from '../core/rest.service';
import { ServerCall, ServerCallOutcome } from '../core/server-call.service';
import { fileUrl } from '../core/value';
import { ModalOpener } from '../shared/modal-opener';
import { ExerciseViewerModal } from './exercise-viewer/exercise-viewer.modal';
import { ExerciseViewerParams, readExerciseRows } from './workout-card.types';

/** What opening a card's exercises needs of the card: its number and its name. */
export interface CardRef {
  scheda: { id: unknown; nome: unknown };
}

/**
 * What a workout card does when tapped, wherever it is listed (the cards tab, the gym home tab):
 * the card opens its exercises in the viewer, an attachment opens in the file previewer.
 * A screen that shows the viewer imports `ExerciseViewerModule` into its page module.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutCardActions {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly modalOpener = inject(ModalOpener);
  private readonly filePreviewer = inject(FilePreviewer);

  /** A card whose exercises are being loaded; a second tap meanwhile is ignored. */
  private loading = false;

  /**
   * Loads the card's exercises ("getesercizi", the text "1" counts as success) and opens the
   * viewer without waiting for it to close. A refusal shows its `msg`, a network failure the
   * network text, both in a message box; the viewer then stays closed.
   */
  async openExercises(item: CardRef): Promise<ServerCallOutcome | 'busy'> {
    if (this.loading) {
      return 'busy';
    }
    this.loading = true;
    try {
      return await this.serverCall.run(
        this.restService.getEsercizi({
          club_id: this.authService.getCurrentClub().id,
          scheda_id: item.scheda.id,
        }),
        (reply) => {
          const params: ExerciseViewerParams = {
            esercizi: readExerciseRows(reply['scheda']),
            scheda: typeof item.scheda.nome === 'string' ? item.scheda.nome : '',
            max: reply['max'],
          };
          this.modalOpener.open(ExerciseViewerModal, params).catch((err: unknown) => {
            console.warn('Exercise viewer failed', err instanceof Error ? err.name : typeof err);
          });
        },
        { acceptText: true },
      );
    } finally {
      this.loading = false;
    }
  }

  /** Shows an attached file in the previewer; whether it opened is only logged. */
  openAttachment(allegato: string): Promise<boolean> {
    return this.filePreviewer.open(fileUrl(`${environment.apiUrl}/allegati/`, allegato), allegato);
  }
}
