import { Injectable, InjectionToken, inject } from '@angular/core';
import { StatusBar, type StatusBarPlugin, Style } from '@capacitor/status-bar';

import { IS_NATIVE_PLATFORM } from './native-platform';

/** The StatusBar plugin the service talks to. */
export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarPlugin>('StatusBar', {
  providedIn: 'root',
  factory: () => StatusBar,
});

/** The phone's status bar. In the browser there is none, and a failure there is ignored. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly plugin = inject(STATUS_BAR_PLUGIN);

  /** The system's default style. On a phone a failure rejects; the caller logs it. */
  async setDefaultStyle(): Promise<void> {
    try {
      await this.plugin.setStyle({ style: Style.Default });
    } catch (error) {
      if (this.native) {
        throw error;
      }
      // the browser has no status bar: the plugin rejects as unimplemented
    }
  }
}
