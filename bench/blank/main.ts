import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

// The start-up yardstick of the bench: the toolkit's blank app (an app module with the toolkit,
// the router and one home page loaded on first use, zone.js, the toolkit's style sheets), built as
// the app is. What the app fetches and spends before its home screen shows is set against this.

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class BlankRoot {}

@NgModule({
  declarations: [BlankRoot],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    RouterModule.forRoot([
      { path: '', loadChildren: () => import('./home').then((m) => m.BlankHomeModule) },
    ]),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [BlankRoot],
})
export class BlankModule {}

platformBrowser()
  .bootstrapModule(BlankModule)
  .catch((err) => console.error(err));
