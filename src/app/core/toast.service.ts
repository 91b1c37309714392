import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** Short notices at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);

  /** Makes a toast for 3000 ms; its showing is not waited for. */
  async presentToast(header: string, message: string): Promise<void> {
    const toast = await this.toastController.create({
      header,
      message,
      position: 'top',
      duration: 3000,
    });
    void toast.present();
  }
}
