import Constants from 'expo-constants';
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { afterFirstFrame } from '../functions/when_idle';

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

export type FirebaseSdk = typeof import('./firebase_sdk');

let sdk: Promise<FirebaseSdk> | undefined;

/** Firebase's code; a failed load (a dropped chunk) is tried again on the next ask. */
export function firebaseSdk(): Promise<FirebaseSdk> {
  sdk ??= import('./firebase_sdk').catch((e: unknown) => {
    sdk = undefined;
    throw e;
  });
  return sdk;
}

let started: Promise<FirebaseApp | null> | undefined;

/**
 * The Firebase app, started on the first ask; null when the build names no Firebase project. Firebase's code is
 * loaded only for a build that names one, and only after the first frame: the shop's first paint never waits
 * for the cloud services. A start that failed is tried again on the next ask.
 */
export function firebaseApp(log: (...parts: unknown[]) => void = console.log): Promise<FirebaseApp | null> {
  started ??= startFirebase(log).then((app) => {
    if (app === null && firebaseOptionsFromConfig(Constants.expoConfig?.extra) !== null) started = undefined;
    return app;
  });
  return started;
}

let reportedOff = false;

async function startFirebase(log: (...parts: unknown[]) => void): Promise<FirebaseApp | null> {
  const options = firebaseOptionsFromConfig(Constants.expoConfig?.extra);
  if (options === null) {
    if (!reportedOff) log('No Firebase project is configured: chat, phone sign-in and push messages are off');
    reportedOff = true;
    return null;
  }
  await afterFirstFrame();
  try {
    const { getApps, initializeApp } = await firebaseSdk();
    return getApps()[0] ?? initializeApp(options);
  } catch (e) {
    // The app works on without the cloud services rather than failing its start.
    log(`Could not start Firebase: ${String(e)}`);
    return null;
  }
}

export function createCloud(log: (...parts: unknown[]) => void = console.log): Cloud {
  return {
    async initialize() {
      // Started in the background: the services that need it wait for `firebaseApp` themselves.
      void firebaseApp(log);
    },
  };
}
