import { ElementRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/** What a screen that hands back nothing to read closes with: its "INDIETRO" and the like. */
export const CANCEL_RESULT: CancelResult = Object.freeze({ data: 'cancel' });

/** The result record of a screen that hands back nothing to read. */
export interface CancelResult {
  readonly data: 'cancel';
}

/**
 * Closes the screen it is made in, once: the modal that holds the screen is dismissed with the
 * result; a screen reached through its route instead goes back. The modal is dismissed through
 * its own element, never through the controller, which dismisses the top modal on show: while
 * this one is still opening (a load that fails at once), that is the modal beneath it, and while
 * a message box or another modal sits above it, that one. `R` is the screen's result record, the
 * one its opener reads.
 *
 * Create it in a screen's field initialiser: `private readonly closer = new ScreenCloser<R>();`
 */
export class ScreenCloser<R extends object = CancelResult> {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly navController = inject(NavController);
  private done = false;

  get closed(): boolean {
    return this.done;
  }

  close(result: R): void {
    if (this.done) {
      return;
    }
    this.done = true;
    const modal = this.host.closest('ion-modal');
    if (modal) {
      void modal.dismiss(result);
    } else {
      this.navController.back();
    }
  }
}
