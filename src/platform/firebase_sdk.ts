/**
 * The parts of Firebase's SDK the app uses, in one module: the web build loads them together as one chunk, on
 * demand, and only for a build that names a Firebase project.
 */
export { getApps, initializeApp } from 'firebase/app';
export * as auth from 'firebase/auth';
export * as messaging from 'firebase/messaging';
