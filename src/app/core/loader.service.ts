import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** The busy indicator shown while a server request is out. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingController);
  private loading: HTMLIonLoadingElement | null = null;

  /** Shows "Attendere...", which closes by itself after 5000 ms at the latest. */
  async presentLoader(): Promise<void> {
    const loading = await this.loadingController.create({
      message: 'Attendere...',
      duration: 5000,
    });
    // The indicator remembered so far stays open until its own limit.
    this.loading = loading;
    await loading.present();
  }

  /** Closes the indicator made last; closing one that is already closed does nothing. */
  closeLoader(): void {
    this.loading?.dismiss().catch(() => undefined);
  }
}
