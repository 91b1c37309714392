import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** The busy indicator shown while a server request is out. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingController);
  private loading: HTMLIonLoadingElement | null = null;
  /** Numbers the indicators asked for, and the last one whose closing was asked for. */
  private asked = 0;
  private closed = 0;

  /** Shows "Attendere...", which closes by itself after 5000 ms at the latest. */
  async presentLoader(): Promise<void> {
    const number = ++this.asked;
    const loading = await this.loadingController.create({
      message: 'Attendere...',
      duration: 5000,
    });
    // The indicator remembered so far stays open until its own limit.
    this.loading = loading;
    if (this.closed === number) {
      // The reply came in while the indicator was being made: it is not shown at all.
      return;
    }
    await loading.present();
  }

  /**
   * Closes the indicator asked for last: at once when it is on screen, or, when it is still
   * being made, so that it never shows. Closing one that is already closed does nothing.
   */
  closeLoader(): void {
    this.closed = this.asked;
    this.loading?.dismiss().catch(() => undefined);
  }
}
