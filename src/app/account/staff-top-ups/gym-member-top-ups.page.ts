import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/**
 * The gym tree's top-up page: gyms record no top-ups, so it shows its title and nothing else;
 * "INDIETRO" goes back to the member card (the phone's back button goes nowhere in this app).
 */
@Component({
  selector: 'app-ricariche',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>ricariche</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" (click)="back()">INDIETRO</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GymMemberTopUpsPage {
  private readonly navController = inject(NavController);

  back(): void {
    this.navController.back();
  }
}
