import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { LoaderService } from './loader.service';

/** The information message box. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);
  private readonly loaderService = inject(LoaderService);

  /** A box with "Cancel" and "Okay"; resolves with the role of the button that closed it. */
  async presentAlertConfirm(header: string, message: string): Promise<string | undefined> {
    const alert = await this.alertController.create({
      header,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', role: 'okay' },
      ],
    });
    // after the busy indicator has gone: two overlays leaving together hide the page from
    // screen readers
    await this.loaderService.whenLeft();
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role;
  }
}
