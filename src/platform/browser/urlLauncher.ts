import type { UrlLauncher } from '../urlLauncher';

// What a browser can hand on: web pages open in a new browsing context, the others go to the
// system's handler for the scheme.
const launchableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function canOpen(url: string): boolean {
  try {
    return launchableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const browserUrlLauncher = {
  canLaunch: async (url) => canOpen(url),
  launchExternal: async (url) => {
    if (!canOpen(url)) return false;
    // Without an opener the new context cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlLauncher;
