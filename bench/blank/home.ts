import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

/** The blank app's home screen: a toolbar with a title over a content area. */
@Component({
  selector: 'app-blank-home',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <strong>Ready to create an app?</strong>
    </ion-content>
  `,
})
export class BlankHome {}

@NgModule({
  declarations: [BlankHome],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: BlankHome }])],
})
export class BlankHomeModule {}
