import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import { checkFirebaseSettings, type FirebaseSettings } from './firebaseSettings';

/** The default Firebase app, initialised from the settings at its first use and shared by every Firebase adapter. */
export function defaultFirebaseApp(options: FirebaseSettings): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp(checkFirebaseSettings(options));
}
