import { ModalController, NavController } from '@ionic/angular';

/** What the message and banner screens hand back when their footer button closes them. */
export const CANCEL_RESULT = { data: 'cancel' } as const;

/**
 * Closes a screen that is opened as a modal, or, when it stands as a routed page, goes back.
 */
export function closeScreen(
  modalController: ModalController,
  navController: NavController,
  result: object = CANCEL_RESULT,
): void {
  modalController.dismiss(result).catch(() => navController.back());
}
