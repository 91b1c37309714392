import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** The information message box. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);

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
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role;
  }
}
