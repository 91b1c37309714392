import { ElementRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/**
 * Closes the screen it is made in, once: the modal that holds the screen is dismissed with the
 * result; a screen reached through its route instead goes back. The modal is dismissed through
 * its own element, never through the controller, which dismisses the top modal on show: while
 * this one is still opening (a load that fails at once), that is the modal beneath it, or none.
 * Create it in a screen's field initialiser.
 */
export class ScreenCloser {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly navController = inject(NavController);
  private done = false;

  get closed(): boolean {
    return this.done;
  }

  close(result: object): void {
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
