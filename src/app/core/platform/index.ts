export { KeyValueStore, PREFERENCES_PLUGIN } from './key-value-store.service';
export { SecureCredentialStore } from './secure-credential-store.service';
export { SecureStorageUnavailableError } from './browser-secret-store';
export { SECURE_STORAGE_PLUGIN } from './native-secret-store';
export {
  PushService,
  PUSH_NOTIFICATIONS_PLUGIN,
  type PushAction,
  type PushMessage,
} from './push.service';
export { StatusBarService, STATUS_BAR_PLUGIN } from './status-bar.service';
export { SplashScreenService, SPLASH_SCREEN_PLUGIN } from './splash-screen.service';
export { IS_NATIVE_PLATFORM } from './native-platform';
export {
  FilePreviewer,
  WebLinkOpener,
  IN_APP_BROWSER_PLUGIN,
  OPEN_WINDOW,
  isWebAddress,
  type InAppBrowserPlugin,
} from './file-previewer.service';
