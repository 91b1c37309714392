export { KeyValueStore } from './key-value-store.service';
export { SecureCredentialStore } from './secure-credential-store.service';
export { SecureStorageUnavailableError } from './browser-secret-store';
export { PushService, type PushAction, type PushMessage } from './push.service';
export { StatusBarService } from './status-bar.service';
export { SplashScreenService } from './splash-screen.service';
