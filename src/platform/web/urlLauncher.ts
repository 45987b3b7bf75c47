/*
 * Answers every launch request with false and opens nothing.
 */
import type { UrlLauncher } from '../urlLauncher';

export const webUrlLauncher = {
  canLaunch: async () => false,
  launchExternal: async () => false,
} satisfies UrlLauncher;
