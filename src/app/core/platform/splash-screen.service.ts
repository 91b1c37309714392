import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch splash screen. In the browser there is none, and a failure there is ignored. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly native = Capacitor.isNativePlatform();

  /** Hides the splash screen. On a phone a failure rejects; the caller logs it. */
  async hide(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch (error) {
      if (this.native) {
        throw error;
      }
      // nothing to hide in the browser
    }
  }
}
