import type { FirebaseOptions } from 'firebase/app';

import type { FirebaseAppInfo, FirebaseCore } from '../firebase';

// Packaged beside the app by a build that has a Firebase project; absent otherwise.
const optionsFile = 'firebase-options.json';
const requiredOptions = ['apiKey', 'appId', 'projectId'] as const;

let defaultApp: FirebaseAppInfo | undefined;

/**
 * Firebase core from the web SDK. The options are read first: without usable ones, the SDK is
 * never loaded.
 */
export const browserFirebase = {
  initializeDefaultApp: async () => {
    if (defaultApp) return defaultApp;
    const options = await readPackagedOptions();
    const { getApps, initializeApp } = await import('firebase/app');
    const app = getApps().find((started) => started.name === '[DEFAULT]') ?? initializeApp(options);
    defaultApp = { name: app.name };
    return defaultApp;
  },
} satisfies FirebaseCore;

async function readPackagedOptions(): Promise<FirebaseOptions> {
  const response = await fetch(`/${optionsFile}`);
  if (!response.ok) throw new Error(`No Firebase options are packaged (${optionsFile}).`);
  let options: unknown;
  try {
    options = await response.json();
  } catch {
    throw new Error(`${optionsFile} is not JSON.`);
  }
  if (!isFirebaseOptions(options)) {
    throw new Error(`${optionsFile} must be an object of texts with ${requiredOptions.join(', ')}.`);
  }
  return options;
}

function isFirebaseOptions(value: unknown): value is FirebaseOptions {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const fields = value as Record<string, unknown>;
  return (
    Object.values(fields).every((field) => typeof field === 'string') &&
    requiredOptions.every((name) => typeof fields[name] === 'string' && fields[name] !== '')
  );
}
