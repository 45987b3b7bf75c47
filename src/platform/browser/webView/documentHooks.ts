import type { WebViewSettings } from '../../webView';
import {
  followedLink,
  isFragmentOf,
  isJavaScriptUrl,
  methodOf,
  opensElsewhere,
  reportedUrl,
  resolved,
  retarget,
  submissionUrl,
  targetOf,
} from './iframeLinks';
import type { IframeWindow } from './iframeWindow';

export interface NavigationKind {
  /** Takes the place of the current history entry instead of adding one. */
  readonly replace: boolean;
  /** Moves to a fragment of the document that asks, which stays loaded. */
  readonly sameDocument: boolean;
}

/** What a hooked document tells the web view. */
export interface DocumentHost {
  /** `url` is absolute: the parsed URL, or a link's own text for a scheme the browser does not know. */
  navigationRequested(url: string, kind: NavigationKind): void;
  reloadRequested(): void;
  traversalRequested(steps: number): void;
  /** The document changed its own URL through the history API. */
  urlChanged(url: string, pushed: boolean): void;
  loaded(): void;
}

export interface DocumentHooks {
  readonly document: Document;
  /** Moves to a fragment of this document, replacing the browser's entry for the frame. */
  navigateWithinDocument(url: string): void;
  /** Stops reporting; called before the web view navigates the frame itself. */
  detach(): void;
}

const newEntry: NavigationKind = { replace: false, sameDocument: false };

function disableStorage(win: IframeWindow, name: 'localStorage' | 'sessionStorage' | 'indexedDB'): void {
  Object.defineProperty(win, name, {
    configurable: true,
    get: () => {
      throw new win.DOMException(`${name} is disabled in this web view.`, 'SecurityError');
    },
  });
}

/**
 * Installs the web view in a document of its frame (before the document's own scripts run when
 * the web view writes the document itself): every navigation the document asks for goes to the
 * host instead of the browser, requests for other windows (targets, window.open) become
 * navigations of the frame, and history calls go to the web view's own history.
 */
export function hookDocument(win: IframeWindow, host: DocumentHost, settings: WebViewSettings): DocumentHooks {
  const document = win.document;
  // The Navigation API cancels navigations before they start. Without it, form submissions are
  // taken over here too; anything else is noticed by the web view once it has loaded.
  const navigation = 'navigation' in win ? win.navigation : undefined;
  let detached = false;
  let ownNavigation = false;
  let lastLink: { readonly url: string; readonly reported: string } | undefined;

  const request = (url: string, kind: NavigationKind) => {
    if (!detached) host.navigationRequested(url, kind);
  };

  navigation?.addEventListener('navigate', (event) => {
    if (detached || ownNavigation || !event.cancelable || event.navigationType === 'traverse') return;
    // The history API is handled where it is called.
    if (event.destination.sameDocument && !event.hashChange) return;
    event.preventDefault();
    // This web view offers no downloads.
    if (event.downloadRequest !== null) return;
    if (event.navigationType === 'reload') {
      host.reloadRequested();
      return;
    }
    const url = event.destination.url;
    request(lastLink?.url === url ? lastLink.reported : url, {
      replace: event.navigationType === 'replace',
      sameDocument: event.hashChange,
    });
  });

  win.addEventListener(
    'click',
    (event) => {
      const link = followedLink(event);
      lastLink = link;
      setTimeout(() => {
        if (lastLink === link) lastLink = undefined;
      });
      if (!link) return;
      if (event.ctrlKey || event.metaKey || event.shiftKey) {
        // These clicks open a new window.
        event.preventDefault();
        request(link.reported, newEntry);
      } else if (navigation && opensElsewhere(targetOf(link.element))) {
        retarget(link.element, 'target');
      }
    },
    true,
  );
  // Links are followed here rather than by the browser, which refuses some schemes outright.
  win.addEventListener('click', (event) => {
    const link = followedLink(event);
    if (!link || event.defaultPrevented || link.element.hasAttribute('download')) return;
    event.preventDefault();
    request(link.reported, { replace: false, sameDocument: isFragmentOf(link.url, document.URL) });
  });
  win.addEventListener('auxclick', (event) => {
    const link = followedLink(event);
    if (!link || event.defaultPrevented || event.button !== 1) return;
    event.preventDefault();
    request(link.reported, newEntry);
  });

  win.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = event.submitter;
      if (!navigation || methodOf(form, submitter) === 'dialog') return;
      if (submitter && opensElsewhere(submitter.getAttribute('formtarget'))) retarget(submitter, 'formtarget');
      if (opensElsewhere(targetOf(form))) retarget(form, 'target');
    },
    true,
  );

  if (!navigation) {
    win.addEventListener('submit', (event) => {
      const form = event.target as HTMLFormElement;
      if (event.defaultPrevented || methodOf(form, event.submitter) === 'dialog') return;
      event.preventDefault();
      const url = submissionUrl(win, form, event.submitter);
      if (url !== undefined) request(url, newEntry);
    });
  }

  const submit = win.HTMLFormElement.prototype.submit;
  win.HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    if (detached) return;
    if (!navigation) {
      const url = submissionUrl(win, this, null);
      if (url !== undefined) request(url, newEntry);
      return;
    }
    const target = this.getAttribute('target');
    if (opensElsewhere(targetOf(this))) this.setAttribute('target', '_self');
    try {
      submit.call(this);
    } finally {
      if (target === null) this.removeAttribute('target');
      else this.setAttribute('target', target);
    }
  };

  win.open = (url?: string | URL, _target?: string, _features?: string) => {
    if (!settings.scriptsOpenWindowsWithoutGesture && !win.navigator.userActivation.isActive) return null;
    const text = String(url ?? '');
    const target = text === '' ? 'about:blank' : resolved(text, document);
    if (target !== undefined && !isJavaScriptUrl(target)) request(reportedUrl(text, target), newEntry);
    return null;
  };

  // Entries the document adds stay out of the browser's history; the web view keeps them.
  const history = win.history;
  const replaceState = win.History.prototype.replaceState;
  const changeUrl = (state: unknown, unused: string, url: string | URL | null | undefined, pushed: boolean) => {
    replaceState.call(history, state, unused, url);
    if (!detached) host.urlChanged(win.location.href, pushed);
  };
  history.pushState = (state, unused, url) => changeUrl(state, unused, url, true);
  history.replaceState = (state, unused, url) => changeUrl(state, unused, url, false);
  history.back = () => {
    if (!detached) host.traversalRequested(-1);
  };
  history.forward = () => {
    if (!detached) host.traversalRequested(1);
  };
  history.go = (steps = 0) => {
    if (detached) return;
    if (steps === 0) host.reloadRequested();
    else host.traversalRequested(steps);
  };

  if (!settings.domStorageEnabled) {
    disableStorage(win, 'localStorage');
    disableStorage(win, 'sessionStorage');
  }
  if (!settings.databaseEnabled) disableStorage(win, 'indexedDB');

  win.addEventListener('load', () => {
    if (!detached) host.loaded();
  });

  return {
    document,
    navigateWithinDocument: (url) => {
      ownNavigation = true;
      try {
        win.location.replace(url);
      } finally {
        ownNavigation = false;
      }
    },
    detach: () => {
      detached = true;
    },
  };
}
