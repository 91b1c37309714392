import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import {
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { LadderModals } from './competitions/ladder-modals';
import { TournamentModals } from './competitions/tournament-modals';
import { AppRoot } from './core/app-root.component';
import { keepPageReachable } from './core/page-reach';
import { LADDER_SCREENS } from './shared/ladder.types';
import { TOURNAMENT_SCREENS } from './shared/tournament.types';

@NgModule({
  declarations: [AppRoot],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'md' }), AppRoutingModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // the page comes back to screen readers once the last overlay has left
    provideAppInitializer(() => void keepPageReachable(inject(DOCUMENT))),
    // the court screens open the ladder standings and the partner picker through this
    { provide: LADDER_SCREENS, useExisting: LadderModals },
    // and the tournament detail through this
    { provide: TOURNAMENT_SCREENS, useExisting: TournamentModals },
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
