import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { diagnosticLog } from '../log';

/** What the previewer and the link opener need of the phone's in-app browser. */
export interface InAppBrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

/** The phone's in-app browser, through which remote files and the club's links are shown. */
export const IN_APP_BROWSER_PLUGIN = new InjectionToken<InAppBrowserPlugin>('Browser', {
  providedIn: 'root',
  // a plain object: the plugin proxy itself answers to any name, ngOnDestroy included
  factory: () => ({ open: (options: { url: string }) => Browser.open(options) }),
});

/** Opens an address in a new browser window, apart from the app's page. */
export const OPEN_WINDOW = new InjectionToken<(url: string) => void>('open window', {
  providedIn: 'root',
  factory: () => (url: string) => {
    window.open(url, '_blank', 'noopener');
  },
});

/** True for an address that may be opened: `http:` or `https:` only. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') {
    return false;
  }
  try {
    const protocol = new URL(value.trim()).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Shows a remote file (a picture, an attachment) by its address: the phone's previewer on a
 * phone, a new browser tab on the web. Only web addresses are opened.
 */
@Injectable({ providedIn: 'root' })
export class FilePreviewer {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly browser = inject(IN_APP_BROWSER_PLUGIN);
  private readonly openWindow = inject(OPEN_WINDOW);

  /** Opens `url`; `name` is the file's display name. Resolves false when it could not be shown. */
  async open(url: string, name = ''): Promise<boolean> {
    if (!isWebAddress(url)) {
      diagnosticLog.warn('open failed', 'not a web address');
      return false;
    }
    try {
      if (this.native) {
        await this.browser.open({ url });
      } else {
        this.openWindow(url);
      }
      diagnosticLog.info('open status', name === '' ? 'ok' : 'ok: ' + name);
      return true;
    } catch (err) {
      diagnosticLog.warn('open failed', err instanceof Error ? err.name : typeof err);
      return false;
    }
  }
}

/** Opens a web address that the club gives (its site, its social pages) outside the app's page. */
@Injectable({ providedIn: 'root' })
export class WebLinkOpener {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly browser = inject(IN_APP_BROWSER_PLUGIN);
  private readonly openWindow = inject(OPEN_WINDOW);

  /** Opens `url` when it is an `http:` or `https:` address; anything else is ignored. */
  async open(url: unknown): Promise<boolean> {
    if (!isWebAddress(url)) {
      return false;
    }
    const address = url.trim();
    if (this.native) {
      await this.browser.open({ url: address });
    } else {
      this.openWindow(address);
    }
    return true;
  }
}
