import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { SubscriptionPresence, isCountingPresence } from './subscription-detail.types';

/** What the presence dialog was closed with. */
export type PresenceChoice =
  | { action: 'none' }
  /** "Annulla Presenza" or "Riattiva Presenza": the state to send. */
  | { action: 'toggle'; stato: 0 | 1 }
  /** "Modifica Data" with the text of the field, as typed. */
  | { action: 'redate'; data: string };

export const REDATE = 'Modifica Data';
export const BACK = 'Indietro';

/** The question and the toggle button of a presence, by its state. */
export function presenceQuestion(presence: SubscriptionPresence): {
  message: string;
  toggle: string;
  stato: 0 | 1;
} {
  return isCountingPresence(presence)
    ? { message: `Annulla Presenza del ${presence.data}?`, toggle: 'Annulla Presenza', stato: 0 }
    : { message: `Riattiva Presenza del ${presence.data}?`, toggle: 'Riattiva Presenza', stato: 1 };
}

/**
 * The dialog of one presence, headed by the app's name: its day in a field of at most 10
 * characters and the buttons "Indietro", "Annulla Presenza" (or "Riattiva Presenza") and
 * "Modifica Data". Every button closes it.
 */
@Injectable({ providedIn: 'root' })
export class PresenceDialog {
  private readonly alertController = inject(AlertController);

  async ask(presence: SubscriptionPresence): Promise<PresenceChoice> {
    const { message, toggle, stato } = presenceQuestion(presence);
    let choose!: (choice: PresenceChoice) => void;
    const choice = new Promise<PresenceChoice>((resolve) => {
      choose = resolve;
    });
    const alert = await this.alertController.create({
      header: environment.appName,
      message,
      inputs: [
        {
          name: 'data',
          type: 'text',
          placeholder: 'Data',
          value: presence.data,
          attributes: { maxlength: 10 },
        },
      ],
      buttons: [
        { text: BACK, role: 'cancel', handler: () => choose({ action: 'none' }) },
        { text: toggle, handler: () => choose({ action: 'toggle', stato }) },
        {
          text: REDATE,
          handler: (values?: { data?: unknown }) =>
            choose({ action: 'redate', data: typeof values?.data === 'string' ? values.data : '' }),
        },
      ],
    });
    void alert.onDidDismiss().then(() => choose({ action: 'none' }));
    await alert.present();
    return choice;
  }
}
