import { Component, OnInit, inject } from '@angular/core';
import { AlertController, NavController, Platform } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { failureSummary } from './log';
import { RestService } from './rest.service';
import { NETWORK_ERROR } from './server-call.service';
import { ToastService } from './toast.service';
import { leadingInteger } from './value';

/** The root view: the screen outlet, and the start-up of the app. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet [swipeGesture]="false"></ion-router-outlet></ion-app>`,
})
export class AppRoot implements OnInit {
  private readonly platform = inject(Platform);
  private readonly restService = inject(RestService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);

  ngOnInit(): void {
    void this.platform.ready().then(() => this.initializeApp());
  }

  initializeApp(): void {
    this.checkVersion();
  }

  /** Version gate: an obsolete build shows the server's message and the `version` screen. */
  private checkVersion(): void {
    this.restService.getVersion({ club_id: environment.club_id }).subscribe({
      next: (reply) => {
        console.log('version', reply['version'], environment.version);
        const current = leadingInteger(reply['version']);
        if (current !== null && environment.version < current) {
          void this.alertMsg(typeof reply.msg === 'string' ? reply.msg : '');
          void this.navController.navigateRoot('version').catch((err: unknown) =>
            console.error('Navigation failed', failureSummary(err)),
          );
        }
      },
      error: () => void this.toastService.presentToast(environment.appName, NETWORK_ERROR),
    });
  }

  /** A message box headed by the app's name with one button "OK". */
  async alertMsg(message: string): Promise<void> {
    const alert = await this.alertController.create({
      header: environment.appName,
      message,
      buttons: ['OK'],
    });
    await alert.present();
  }
}
