import type { UrlLauncher } from './urlLauncher';

/** Hands a URL to another app; fails with "Could not launch " + the URL when none can open it. */
export async function externalLaunch(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launchExternal(url);
}
