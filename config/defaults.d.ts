export declare const LOCAL_PORT: number;
export declare const LOCAL_SNTP_PORT: number;

export interface AppConfig {
  catalogueBaseUrl: string;
  settingsBaseUrl: string;
  gameBaseUrl: string;
  firmwareBaseUrl: string;
  newsBaseUrl: string;
  apkMirrorBaseUrl: string;
  securityBulletinBaseUrl: string;
  timeServerHost: string;
  timeServerPort: number;
  youtubePrefix: string;
  requestTimeLimitMs: number;
  apiToken: string;
  pushAppId: string;
  adUnitId: string;
  telegramUrl: string;
  telegram2Url: string;
  xUrl: string;
  websiteUrl: string;
  privacyUrl: string;
}

export declare const localDefaults: AppConfig;
export declare const envNames: Record<keyof AppConfig, string>;
export declare const baseUrlKeys: readonly (keyof AppConfig)[];
export declare function configFromEnv(env: Record<string, string | undefined>): AppConfig;
