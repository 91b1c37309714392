import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { OverlayEventDetail } from '@ionic/core';

import { ConfirmDialog } from './confirm-dialog';

/** The style class of every modal screen of the app. */
export const MODAL_CSS_CLASS = 'my-custom-modal-css';

/**
 * How a modal screen closed: with its result record `R` (the one its `ScreenCloser` hands back),
 * or without one (the system back action, a tap beside it), with the error to tell.
 */
export type ModalOutcome<R> = { ok: true; result: R } | { ok: false; error: Error };

/**
 * The one way to open a screen as a modal: one style, and the screen's result once it has
 * closed. `R` is the result type declared beside the screen; a subsystem's opener names it once,
 * in its table of screens.
 */
@Injectable({ providedIn: 'root' })
export class ModalOpener {
  private readonly modalController = inject(ModalController);
  private readonly confirmDialog = inject(ConfirmDialog);

  /**
   * Opens `screen` with `params` and resolves once it has closed, with its result record or why
   * there is none. A caller that does not read the result need not wait for it.
   */
  async open<R extends object = object>(
    screen: Type<unknown>,
    params: object = {},
  ): Promise<ModalOutcome<R>> {
    const modal = await this.modalController.create({
      component: screen,
      componentProps: params as Record<string, unknown>,
      cssClass: MODAL_CSS_CLASS,
    });
    await modal.present();
    return readResult<R>(await modal.onDidDismiss<R>());
  }

  /**
   * Opens a modal and resolves with its result record, or with undefined after telling the user
   * "Qualcosa è andato storto:" with the error when it closed without one.
   */
  async openOrReport<R extends object = object>(
    screen: Type<unknown>,
    params: object = {},
  ): Promise<R | undefined> {
    const outcome = await this.open<R>(screen, params);
    if (!outcome.ok) {
      this.confirmDialog.modalResultFailure(outcome.error);
      return undefined;
    }
    return outcome.result;
  }
}

/** The result record of a close detail, or the error of a modal closed without one. */
function readResult<R>(detail: OverlayEventDetail<R> | undefined): ModalOutcome<R> {
  const result = detail?.data;
  if (result === undefined || result === null || typeof result !== 'object') {
    return { ok: false, error: new TypeError('la finestra si è chiusa senza un risultato') };
  }
  return { ok: true, result };
}
