import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { OverlayEventDetail } from '@ionic/core';

import { ConfirmDialog } from './confirm-dialog';

/** The style class of every modal screen of the app. */
export const MODAL_CSS_CLASS = 'my-custom-modal-css';

/** A modal's close result as the opener receives it, or why it could not be read. */
export type ModalOutcome<R> = { ok: true; result: R } | { ok: false; error: Error };

/**
 * Opens the app's modal screens: one style, one way to wait for the close, and one way to read
 * the result record that the modal hands back with `dismiss(result)`.
 */
@Injectable({ providedIn: 'root' })
export class ModalOpener {
  private readonly modalController = inject(ModalController);
  private readonly confirmDialog = inject(ConfirmDialog);

  /** Opens `component` with `componentProps` and resolves with the close detail. */
  async open<R = unknown>(
    component: Type<unknown>,
    componentProps: object = {},
  ): Promise<OverlayEventDetail<R>> {
    const modal = await this.modalController.create({
      component,
      componentProps: componentProps as Record<string, unknown>,
      cssClass: MODAL_CSS_CLASS,
    });
    await modal.present();
    return modal.onDidDismiss<R>();
  }

  /**
   * Opens a modal and reads its result record. A modal closed without one (the system back
   * action, a tap beside it) is an error the caller decides on.
   */
  async openForResult<R>(
    component: Type<unknown>,
    componentProps: object = {},
  ): Promise<ModalOutcome<R>> {
    const detail = await this.open<R>(component, componentProps);
    return readResult(detail);
  }

  /**
   * Opens a modal and resolves with its result record, or with undefined after telling the user
   * "Qualcosa è andato storto:" with the error when it closed without one.
   */
  async openOrReport<R>(
    component: Type<unknown>,
    componentProps: object = {},
  ): Promise<R | undefined> {
    const outcome = await this.openForResult<R>(component, componentProps);
    if (!outcome.ok) {
      this.confirmDialog.modalResultFailure(outcome.error);
      return undefined;
    }
    return outcome.result;
  }
}

/** The result record of a close detail, or the error of a modal closed without one. */
export function readResult<R>(detail: OverlayEventDetail<R> | undefined): ModalOutcome<R> {
  const result = detail?.data;
  if (result === undefined || result === null || typeof result !== 'object') {
    return { ok: false, error: new TypeError('la finestra si è chiusa senza un risultato') };
  }
  return { ok: true, result };
}
