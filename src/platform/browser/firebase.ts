import type { FirebaseOptions } from 'firebase/app';

import type { FirebaseCore } from '../firebase';

// Packaged beside the app by a build that has a Firebase project; absent otherwise.
const optionsFile = 'firebase-options.json';
const requiredOptions = ['apiKey', 'appId', 'projectId'] as const;

/** Firebase core from the web SDK, loaded only when Firebase is started. */
export const browserFirebase = {
  initializeDefaultApp: async () => {
    const { getApps, initializeApp } = await import('firebase/app');
    const existing = getApps().find((app) => app.name === '[DEFAULT]');
    const app = existing ?? initializeApp(await readPackagedOptions());
    return { name: app.name };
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
