import type { DocumentStartHooks } from '../../documentStartTag';
import type { NavigationTarget } from '../../protocol';
import type { AppChannel } from '../appChannel';
import type { ContentWindow } from '../contentWindow';

/** How a document of the content is to behave, as the app set the web view up. */
export interface ContentSettings {
  readonly domStorage: boolean;
  readonly database: boolean;
}

/** What the hooks of one realm are installed with. */
export interface HookSetup {
  readonly channel: AppChannel;
  /** The main document of the web view, or a document in one of its frames. */
  readonly role: 'main' | 'nested';
  readonly appOrigin: string;
  readonly contentOrigin: string;
  /** The hooks themselves, for markup they must go into. */
  readonly documentStart: DocumentStartHooks;
  readonly settings: ContentSettings;
}

/** What every hook of one realm shares. */
export interface HookContext extends HookSetup {
  readonly win: ContentWindow;
  /** Lets a navigation of the web view's own making past the hooks. */
  own<T>(navigate: () => T): T;
  readonly isOwn: () => boolean;
  /** The link the user is following, so that the navigation it starts reports it as written. */
  readonly links: LinkMemory;
  /** The browser's own replaceState, taken before the hooks replace it. */
  readonly replaceState: History['replaceState'];
  /**
   * Whether the user has just interacted with this document: an entry it adds otherwise is one
   * the user's Back passes over. The browser's own activation can outlive the document.
   */
  userActed(): boolean;
  /**
   * Whether a navigation asked for now is the user's: each gesture of the user in this document
   * answers yes once, so that one tap opens one thing, however often a script asks.
   */
  takeGesture(): boolean;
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

  /** `unclaimed` runs once the current event is over if no navigation took the link. */
  remember(link: RememberedLink, win: ContentWindow, unclaimed?: () => void): void {
    this.last = link;
    win.setTimeout(() => {
      if (this.last !== link) return;
      this.last = undefined;
      unclaimed?.();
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

/** Whether the browser lets the page act for the user now (open a window, say). */
function isActivated(win: ContentWindow): boolean {
  return win.navigator.userActivation.isActive;
}

const userInputs = ['pointerdown', 'mousedown', 'touchstart', 'keydown', 'click'] as const;

/** The user's input in one document, as far as the hooks need it. */
export interface UserInput {
  acted(): boolean;
  take(): boolean;
}

/**
 * Follows the user's input in one document, for `userActed` and `takeGesture`; `heard` tells the
 * app of each input, which it spends on one navigation whichever window asks.
 */
export function followUserInput(win: ContentWindow, heard: () => void): UserInput {
  let inputs = 0;
  let spent = 0;
  for (const type of userInputs) {
    win.addEventListener(
      type,
      (event) => {
        if (!event.isTrusted) return;
        inputs += 1;
        heard();
      },
      true,
    );
  }
  return {
    acted: () => inputs > 0 && isActivated(win),
    take: () => {
      const fresh = inputs > spent && isActivated(win);
      spent = inputs;
      return fresh;
    },
  };
}

/**
 * Whether the browser tells of every navigation before it happens (the Navigation API). It tells
 * none to a document that has no entry there: a page at an origin of its own (one the content
 * made) and a frame's first empty page.
 */
export function tellsOfNavigations(win: ContentWindow): boolean {
  const navigation = (win as Partial<Pick<ContentWindow, 'navigation'>>).navigation;
  return navigation !== undefined && navigation.currentEntry !== null;
}
