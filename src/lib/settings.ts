import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Build constants. Each one is read from `expo.extra` in app config, then from an
 * `EXPO_PUBLIC_*` variable inlined at build time, then falls back to a default that
 * points at the local backend. Secrets default to empty: a feature whose secret is
 * missing says so instead of failing later.
 */
export type DocumentStoreMode = 'local' | 'firebase' | 'memory';

export interface Settings {
  /** Root of the local backend (or of whatever stands in for the outside parties). */
  backendUrl: string;
  /** The makers' REST API, e.g. `<backend>/api`; services `um/v1`, `ws/v1`, … hang below it. */
  restApiBaseUrl: string;
  webAppUrl: string;
  linkPrefix: string;
  linkHost: string;
  androidPackageName: string;
  appStoreId: string;
  /** SendGrid-compatible base; the app posts to `<base>/v3/mail/send` and carries no key. */
  mailSendBaseUrl: string;
  /** The bug-reporting service's application token; empty until configured, and never logged. */
  bugReportToken: string;
  /** Where remote configuration is fetched from (the local backend's `/remote-config` by default). */
  remoteConfigUrl: string;
  /** Base address of the cloud functions (the template library), scheme included; the backend's `/functions` by default. */
  cloudFunctionsUrl: string;
  /** Path of the template library's function under that address. */
  templatesPath: string;
  documentStoreMode: DocumentStoreMode;
  documentStoreUrl: string;
  fileStorageUrl: string;
  firebase: {
    apiKey: string;
    projectId: string;
    appId: string;
    storageBucket: string;
  };
}

/** The local backend's port when nothing else is configured (see `server/`). */
export const DEFAULT_BACKEND_PORT = 8787;

type Source = Record<string, unknown>;

function pick(extra: Source, key: string, envValue: string | undefined, fallback: string): string {
  const fromExtra = extra[key];
  if (typeof fromExtra === 'string' && fromExtra !== '') return fromExtra;
  if (envValue !== undefined && envValue !== '') return envValue;
  return fallback;
}

function defaultBackendUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  // On an Android emulator 10.0.2.2 is the host machine's loopback.
  return `http://10.0.2.2:${DEFAULT_BACKEND_PORT}`;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function asMode(text: string): DocumentStoreMode {
  if (text === 'local' || text === 'firebase' || text === 'memory') return text;
  throw new Error(`\`${text}\` is not one of the supported document-store modes: local, firebase, memory`);
}

// EXPO_PUBLIC_* reads must stay literal member accesses: the bundler inlines only those.
export function readSettings(extra: Source = (Constants.expoConfig?.extra ?? {}) as Source): Settings {
  const backendUrl = trimSlash(pick(extra, 'backendUrl', process.env.EXPO_PUBLIC_BACKEND_URL, defaultBackendUrl()));
  const webAppUrl = trimSlash(pick(extra, 'webAppUrl', process.env.EXPO_PUBLIC_WEB_APP_URL, backendUrl));
  return {
    backendUrl,
    restApiBaseUrl: trimSlash(pick(extra, 'restApiBaseUrl', process.env.EXPO_PUBLIC_REST_API_BASE_URL, `${backendUrl}/api`)),
    webAppUrl,
    linkPrefix: trimSlash(pick(extra, 'linkPrefix', process.env.EXPO_PUBLIC_LINK_PREFIX, `${webAppUrl}/link`)),
    linkHost: pick(extra, 'linkHost', process.env.EXPO_PUBLIC_LINK_HOST, hostOf(webAppUrl)),
    androidPackageName: pick(extra, 'androidPackageName', process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.quorel.app'),
    appStoreId: pick(extra, 'appStoreId', process.env.EXPO_PUBLIC_APP_STORE_ID, ''),
    mailSendBaseUrl: trimSlash(pick(extra, 'mailSendBaseUrl', process.env.EXPO_PUBLIC_MAIL_SEND_BASE_URL, `${backendUrl}/sendgrid`)),
    bugReportToken: pick(extra, 'bugReportToken', process.env.EXPO_PUBLIC_BUG_REPORT_TOKEN, ''),
    remoteConfigUrl: trimSlash(pick(extra, 'remoteConfigUrl', process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${backendUrl}/remote-config`)),
    cloudFunctionsUrl: trimSlash(pick(extra, 'cloudFunctionsUrl', process.env.EXPO_PUBLIC_CLOUD_FUNCTIONS_URL, `${backendUrl}/functions`)),
    templatesPath: pick(extra, 'templatesPath', process.env.EXPO_PUBLIC_TEMPLATES_PATH, 'getTemplates').replace(/^\/+/, ''),
    documentStoreMode: asMode(pick(extra, 'documentStoreMode', process.env.EXPO_PUBLIC_DOCUMENT_STORE_MODE, 'local')),
    documentStoreUrl: trimSlash(pick(extra, 'documentStoreUrl', process.env.EXPO_PUBLIC_DOCUMENT_STORE_URL, `${backendUrl}/store`)),
    fileStorageUrl: trimSlash(pick(extra, 'fileStorageUrl', process.env.EXPO_PUBLIC_FILE_STORAGE_URL, `${backendUrl}/storage`)),
    firebase: {
      apiKey: pick(extra, 'firebaseApiKey', process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
      projectId: pick(extra, 'firebaseProjectId', process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
      appId: pick(extra, 'firebaseAppId', process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
      storageBucket: pick(extra, 'firebaseStorageBucket', process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    },
  };
}

function hostOf(url: string): string {
  const match = /^[a-z]+:\/\/([^/:]+)/i.exec(url);
  return match ? match[1] : '';
}

export class MissingSettingException extends Error {
  constructor(readonly setting: string, feature: string) {
    super(`${feature} is not available: the setting "${setting}" is not configured.`);
    this.name = 'MissingSettingException';
  }
}

/** Returns the value of a secret setting, or fails with a message that names what is missing. */
export function requireSetting(value: string, setting: string, feature: string): string {
  if (value === '') throw new MissingSettingException(setting, feature);
  return value;
}

let current: Settings | undefined;

export function settings(): Settings {
  current ??= readSettings();
  return current;
}

/** For tests and for start-up code that overrides single values. */
export function overrideSettings(next: Partial<Settings>): void {
  current = { ...settings(), ...next };
}

/** Which edition a build is: the current one, or the classic one with its tabbed home and sprints. */
export type Edition = 'current' | 'classic';

export const EDITIONS: readonly Edition[] = ['current', 'classic'];

export class UnknownEditionException extends Error {
  constructor(readonly value: string) {
    super(`The build setting "edition" is "${value}"; it must be one of: ${EDITIONS.join(', ')}.`);
    this.name = 'UnknownEditionException';
  }
}

/**
 * The build's edition, from `expo.extra.edition` or `EXPO_PUBLIC_EDITION`; "current" when neither
 * is set. Start-up reads it once; any other value fails with `UnknownEditionException`.
 */
export function readEdition(extra: Source = (Constants.expoConfig?.extra ?? {}) as Source): Edition {
  const text = pick(extra, 'edition', process.env.EXPO_PUBLIC_EDITION, 'current');
  const edition = EDITIONS.find((candidate) => candidate === text);
  if (edition === undefined) throw new UnknownEditionException(text);
  return edition;
}
