import Constants from 'expo-constants';
import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';

/** Start-up of the cloud services (Firebase) that chat, phone sign-in and push messages use. */
export interface Cloud {
  initialize(): Promise<void>;
}

/**
 * Firebase options from the build's configuration (`extra.firebaseApiKey`, `extra.firebaseProjectId`, ...);
 * null when the build names no Firebase project.
 */
export function firebaseOptionsFromConfig(extra: Record<string, unknown> | undefined): FirebaseOptions | null {
  const text = (name: string): string | undefined => {
    const value = extra?.[name];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const options: FirebaseOptions = {
    apiKey: text('firebaseApiKey'),
    authDomain: text('firebaseAuthDomain'),
    projectId: text('firebaseProjectId'),
    storageBucket: text('firebaseStorageBucket'),
    messagingSenderId: text('firebaseMessagingSenderId'),
    appId: text('firebaseAppId'),
    measurementId: text('firebaseMeasurementId'),
  };
  if (!options.apiKey || !options.projectId || !options.appId) return null;
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as FirebaseOptions;
}

/** The Firebase app started by `initialize`, if the build has one. */
export function firebaseApp(): FirebaseApp | null {
  return getApps()[0] ?? null;
}

export function createCloud(log: (...parts: unknown[]) => void = console.log): Cloud {
  let reported = false;
  return {
    async initialize() {
      if (getApps().length > 0) return;
      const options = firebaseOptionsFromConfig(Constants.expoConfig?.extra);
      if (options === null) {
        if (!reported) log('No Firebase project is configured: chat, phone sign-in and push messages are off');
        reported = true;
        return;
      }
      try {
        initializeApp(options);
      } catch (e) {
        // The app works on without the cloud services rather than failing its start.
        log(`Could not start Firebase: ${String(e)}`);
      }
    },
  };
}
