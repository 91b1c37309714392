import { buildConfig } from './build-config';

/** The fixed record of one club build. */
export interface BuildEnvironment {
  production: boolean;
  version: number;
  apiUrl: string;
  endpoint: string;
  auth_key: string;
  created_at: string;
  id: string;
  club_id: number;
  appName: string;
}

export const environment: Readonly<BuildEnvironment> = Object.freeze({
  production: buildConfig.production,
  version: 3,
  apiUrl: buildConfig.apiUrl,
  endpoint: `${buildConfig.apiUrl}/index.php?r=rest%2F`,
  auth_key: buildConfig.auth_key,
  created_at: buildConfig.created_at,
  id: buildConfig.id,
  club_id: 28,
  appName: 'Marlova',
});

/**
 * The payment provider's checkout; without a client id the app loads none. `sdkUrl` is the
 * address of its script, empty for the provider's published one.
 */
export const checkoutSettings = Object.freeze({
  clientId: buildConfig.paypalClientId as string,
  sdkUrl: buildConfig.paypalSdkUrl as string,
  currency: 'EUR',
});
