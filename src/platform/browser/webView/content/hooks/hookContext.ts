import type { NavigationTarget } from '../../protocol';
import type { AppChannel } from '../appChannel';
import type { ContentWindow } from '../contentWindow';

/** How a document of the content is to behave, as the app set the web view up. */
export interface ContentSettings {
  readonly domStorage: boolean;
  readonly database: boolean;
}

/** What every hook of one realm shares. */
export interface HookContext {
  readonly win: ContentWindow;
  readonly channel: AppChannel;
  /** The main document of the web view, or a document in one of its frames. */
  readonly role: 'main' | 'nested';
  readonly appOrigin: string;
  readonly contentOrigin: string;
  readonly settings: ContentSettings;
  /** Lets a navigation of the web view's own making past the hooks. */
  own<T>(navigate: () => T): T;
  readonly isOwn: () => boolean;
  /** The link the user is following, so that the navigation it starts reports it as written. */
  readonly links: LinkMemory;
}

/** What a link or form being followed says of the navigation it is about to start. */
export interface RememberedLink {
  /** Absent for a form, whose submission URL the browser works out. */
  readonly url?: string;
  /** The link's text to report, for a custom link. */
  readonly reported?: string;
  readonly target: NavigationTarget;
}

/** Holds the link or form being followed until the navigation it starts has been seen. */
export class LinkMemory {
  private last: RememberedLink | undefined;

  remember(link: RememberedLink, win: ContentWindow): void {
    this.last = link;
    // A click that starts no navigation leaves nothing behind.
    win.setTimeout(() => {
      if (this.last === link) this.last = undefined;
    });
  }

  take(url: string): RememberedLink | undefined {
    const link = this.last !== undefined && (this.last.url === undefined || this.last.url === url) ? this.last : undefined;
    this.last = undefined;
    return link;
  }
}

/** Where a navigation of this document's own frame happens, as the app sees it. */
export function ownFrame(context: HookContext): NavigationTarget {
  return context.role === 'main' ? 'main' : 'nested';
}

export function isActivated(win: ContentWindow): boolean {
  return win.navigator.userActivation.isActive;
}
