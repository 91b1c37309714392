import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { AlertService } from '../core/alert.service';

/** The text that opens the message shown when a modal closed without a result record. */
export const MODAL_RESULT_FAILURE = 'Qualcosa è andato storto:';

/** The two buttons of the usual question: "Annulla" does nothing, "Conferma" goes ahead. */
export const CONFIRM_BUTTONS = ['Annulla', 'Conferma'] as const;

/**
 * The questions the app asks before it commits: a dialog headed by the app's name with its
 * buttons in order. A button named "Annulla" or "Chiudi" is the dialog's cancelling one.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmDialog {
  private readonly alertController = inject(AlertController);
  private readonly alertService = inject(AlertService);

  /**
   * Asks `question` with `buttons` and resolves with the text of the tapped one as soon as it is
   * tapped, or with undefined when the dialog is dismissed without a choice.
   *
   *   if ((await this.confirmDialog.ask(question)) === 'Conferma') { ... }
   */
  async ask<B extends string = (typeof CONFIRM_BUTTONS)[number]>(
    question: string,
    buttons: readonly B[] = CONFIRM_BUTTONS as unknown as readonly B[],
  ): Promise<B | undefined> {
    let choose!: (choice: B | undefined) => void;
    const choice = new Promise<B | undefined>((resolve) => {
      choose = resolve;
    });
    const alert = await this.show(question, buttons, choose);
    void alert.onDidDismiss().then(() => choose(undefined));
    return choice;
  }

  /**
   * The usual question with "Annulla" and "Conferma": "Conferma" starts `action`. Resolves once
   * the dialog is on screen, not when it is answered.
   */
  async confirm(question: string, action: () => unknown): Promise<void> {
    await this.show(question, CONFIRM_BUTTONS, (text) => {
      if (text === 'Conferma') {
        action();
      }
    });
  }

  private async show<B extends string>(
    question: string,
    buttons: readonly B[],
    onTap: (text: B) => void,
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alertController.create({
      header: environment.appName,
      message: question,
      buttons: buttons.map((text) => ({
        text,
        role: text === 'Annulla' || text === 'Chiudi' ? 'cancel' : undefined,
        handler: () => {
          onTap(text);
        },
      })),
    });
    await alert.present();
    return alert;
  }

  /** Tells that a modal's result could not be read: the fixed text and the error's own text. */
  modalResultFailure(err: unknown): void {
    const text = err instanceof Error ? err.message : String(err);
    void this.alertService.presentAlertConfirm(environment.appName, MODAL_RESULT_FAILURE + text);
  }
}
