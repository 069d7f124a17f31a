import { type Settings, requireSetting } from '../../lib/settings';

export type FirebaseSettings = Settings['firebase'];

const SETTING_NAMES: Record<keyof FirebaseSettings, string> = {
  apiKey: 'firebaseApiKey',
  projectId: 'firebaseProjectId',
  appId: 'firebaseAppId',
  storageBucket: 'firebaseStorageBucket',
};

/**
 * Fails, naming the first missing setting, unless every Firebase option is configured.
 * Kept apart from the Firebase app so that checking loads no Firebase module.
 */
export function checkFirebaseSettings(options: FirebaseSettings): FirebaseSettings {
  for (const key of Object.keys(SETTING_NAMES) as (keyof FirebaseSettings)[]) {
    requireSetting(options[key], SETTING_NAMES[key], 'The Firebase backend');
  }
  return options;
}
