import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar. In the browser there is none, and a failure there is ignored. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly native = Capacitor.isNativePlatform();

  /** The system's default style. On a phone a failure rejects; the caller logs it. */
  async setDefaultStyle(): Promise<void> {
    try {
      await StatusBar.setStyle({ style: Style.Default });
    } catch (error) {
      if (this.native) {
        throw error;
      }
      // the browser has no status bar: the plugin rejects as unimplemented
    }
  }
}
