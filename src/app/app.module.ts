/*
 * Puts the application together at start-up: the root component, Ionic in Material Design mode,
 * the route table and the application-wide providers. The two screen tokens are bound to factories
 * that import the competition code on demand, so code that injects a token reaches those screens
 * without adding them to the initial bundle.
 */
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
import { AppRoot } from './core/app-root.component';
import { keepPageReachable } from './core/page-reach';
import { LADDER_SCREENS, LadderScreens } from './shared/ladder.types';
import { openedOnDemand } from './shared/opened-on-demand';
import { TOURNAMENT_SCREENS, TournamentScreens } from './shared/tournament.types';

/**
 * Interceptors registered as classes through dependency injection take part in HTTP calls only
 * because of `withInterceptorsFromDi`. The initializer runs in an injection context, which
 * `inject(DOCUMENT)` needs, and `void` drops its result so that bootstrap waits for nothing.
 * `IonicRouteStrategy` replaces Angular's default reuse strategy to suit Ionic's page stack.
 */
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
    {
      provide: LADDER_SCREENS,
      useFactory: openedOnDemand<LadderScreens>(
        () => import('./competitions/ladder-modals').then((m) => m.LadderModals),
        { standings: true, partnerPicker: true },
      ),
    },
    // and the tournament detail through this
    {
      provide: TOURNAMENT_SCREENS,
      useFactory: openedOnDemand<TournamentScreens>(
        () => import('./competitions/tournament-modals').then((m) => m.TournamentModals),
        { detail: true },
      ),
    },
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
