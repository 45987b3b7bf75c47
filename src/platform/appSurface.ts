import type { ReactNode } from 'react';

/** Where the app's UI lives. */
export interface AppSurface {
  /** Attaches the app, replacing the first app bar the page starts with, and schedules its first frame. */
  mount(app: ReactNode): void;
  /** The title the task switcher shows. */
  setTitle(title: string): void;
  /** Layout direction of the whole surface, and the language its texts are written in. */
  setDirection(direction: 'ltr' | 'rtl', textLanguage: string): void;
  /** Starts the app afresh, on the newest version installed. */
  restart(): void;
}
