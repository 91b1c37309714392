import { Injectable, InjectionToken, inject } from '@angular/core';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';

import { IS_NATIVE_PLATFORM } from './native-platform';

/** The SplashScreen plugin the service talks to. */
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SplashScreen', {
  providedIn: 'root',
  factory: () => SplashScreen,
});

/** The launch splash screen. In the browser there is none, and a failure there is ignored. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);

  /** Hides the splash screen. On a phone a failure rejects; the caller logs it. */
  async hide(): Promise<void> {
    try {
      await this.plugin.hide();
    } catch (error) {
      if (this.native) {
        throw error;
      }
      // nothing to hide in the browser
    }
  }
}
