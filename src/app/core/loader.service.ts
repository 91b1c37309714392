import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/**
 * The busy indicator shown while a server request is out. There is one indicator at a time:
 * a second request while it shows keeps it, and the first reply closes it. It closes by itself
 * after 5000 ms at the latest, so a request that never ends never blocks the screen longer.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingController);
  private shown: HTMLIonLoadingElement | null = null;
  private making: Promise<void> | null = null;
  private closedWhileMaking = false;
  /** The closing of the indicator closed last, until it has left the screen. */
  private leaving: Promise<unknown> | null = null;

  /** Shows "Attendere..." unless it already shows (or is being made). */
  presentLoader(): Promise<void> {
    if (this.making) {
      return this.making;
    }
    if (this.shown) {
      return Promise.resolve();
    }
    this.closedWhileMaking = false;
    this.making = this.make();
    return this.making;
  }

  /**
   * Closes the indicator: at once when it shows, or, when it is still being made, so that it
   * never shows and leaves nothing behind in the page.
   */
  closeLoader(): void {
    if (this.making) {
      this.closedWhileMaking = true;
    }
    const loading = this.shown;
    this.shown = null;
    if (loading) {
      const left = loading.dismiss().catch(() => undefined);
      this.leaving = left;
      void left.then(() => {
        if (this.leaving === left) {
          this.leaving = null;
        }
      });
    }
  }

  /**
   * Resolves once the indicator closed last has left the screen. An overlay presented while
   * the indicator is still leaving would leave the page hidden from screen readers.
   */
  async whenLeft(): Promise<void> {
    while (this.leaving) {
      await this.leaving;
    }
  }

  private async make(): Promise<void> {
    let loading: HTMLIonLoadingElement;
    try {
      loading = await this.loadingController.create({ message: 'Attendere...', duration: 5000 });
      // A new indicator waits until the last one has left: two overlays closing at the same
      // time would leave the page hidden from screen readers.
      if (this.leaving) {
        await this.leaving;
      }
    } finally {
      this.making = null;
    }
    if (this.closedWhileMaking) {
      loading.remove();
      return;
    }
    this.shown = loading;
    void loading.onDidDismiss().then(() => {
      if (this.shown === loading) {
        this.shown = null;
      }
    });
    await loading.present();
  }
}
