import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';

/** The text that opens the message shown when a modal closed without a result record. */
export const MODAL_RESULT_FAILURE = 'Qualcosa è andato storto:';

/**
 * The questions the court screens ask before a cancellation or a match action: a dialog headed
 * by the app's name with "Annulla" (does nothing) and "Conferma" (runs the action).
 */
@Injectable({ providedIn: 'root' })
export class ConfirmDialog {
  private readonly alertController = inject(AlertController);
  private readonly alertService = inject(AlertService);

  /** Asks `question`; "Conferma" closes the dialog and starts `action`. */
  async ask(question: string, action: () => unknown): Promise<void> {
    const alert = await this.alertController.create({
      header: environment.appName,
      message: question,
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        {
          text: 'Conferma',
          role: 'confirm',
          handler: () => {
            action();
          },
        },
      ],
    });
    await alert.present();
  }

  /** Tells that a modal's result could not be read: the fixed text and the error's own text. */
  modalResultFailure(err: unknown): void {
    const text = err instanceof Error ? err.message : String(err);
    void this.alertService.presentAlertConfirm(environment.appName, MODAL_RESULT_FAILURE + text);
  }
}
