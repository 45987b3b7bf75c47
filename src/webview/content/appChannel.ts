import type { AppMessage, ContentMessage, Hello, NavigationAsk } from '../protocol';

export type Decision = Extract<AppMessage, { type: 'decided' }>['action'];
type Order<T extends AppMessage['type']> = Extract<AppMessage, { type: T }>;

/** This document's line to the app. */
export interface AppChannel {
  send(message: ContentMessage): void;
  /** Asks the app about a navigation; resolves with what this document is to do about it. */
  ask(navigation: Omit<NavigationAsk, 'type' | 'id'>): Promise<Decision>;
  /** The next order of this type. */
  next<T extends 'show' | 'laidOut'>(type: T): Promise<Order<T>>;
  onTraverse(handler: (order: Order<'traverseInDocument'>) => void): void;
  /** Whether the app shows the page holding the web view, rather than another page over it. */
  pageShown(): boolean;
  onPageShown(listener: () => void): void;
}

// Taken before the content runs, so that nothing it replaces later reroutes the channel.
const apply = Reflect.apply;
const postToPort = MessagePort.prototype.postMessage;
const postToWindow = (top ?? window).postMessage;
const warn = console.warn;

/**
 * Opens the channel: a message port, handed to the app's window with the hello. The app checks
 * who sent it; this side only ever talks to the app's origin.
 */
export function openAppChannel(appOrigin: string, hello: Hello): AppChannel {
  const { port1, port2 } = new MessageChannel();
  const decisions = new Map<number, (decision: Decision) => void>();
  const waiting = new Map<string, (order: AppMessage) => void>();
  const early = new Map<string, AppMessage>();
  let traverse: ((order: Order<'traverseInDocument'>) => void) | undefined;
  let pageShown = true;
  const pageShownListeners: (() => void)[] = [];
  let nextId = 1;

  port1.onmessage = ({ data }: MessageEvent<AppMessage>) => {
    if (data.type === 'decided') {
      // Where the page's developer looks: the content's own console.
      if (data.refused !== undefined) apply(warn, console, [data.refused]);
      decisions.get(data.id)?.(data.action);
      decisions.delete(data.id);
    } else if (data.type === 'traverseInDocument') {
      traverse?.(data);
    } else if (data.type === 'pageShown') {
      pageShown = data.shown;
      for (const listener of pageShownListeners) listener();
    } else {
      const resolve = waiting.get(data.type);
      waiting.delete(data.type);
      if (resolve) resolve(data);
      else early.set(data.type, data);
    }
  };
  const send = (message: ContentMessage): void => void apply(postToPort, port1, [message]);
  apply(postToWindow, top, [hello, appOrigin, [port2]]);

  return {
    send,
    ask: (navigation) =>
      new Promise((resolve) => {
        const id = nextId++;
        decisions.set(id, resolve);
        send({ type: 'navigate', id, ...navigation });
      }),
    next: <T extends 'show' | 'laidOut'>(type: T) =>
      new Promise<Order<T>>((resolve) => {
        const arrived = early.get(type);
        early.delete(type);
        if (arrived) resolve(arrived as Order<T>);
        else waiting.set(type, (order) => resolve(order as Order<T>));
      }),
    onTraverse: (handler) => {
      traverse = handler;
    },
    pageShown: () => pageShown,
    onPageShown: (listener) => void pageShownListeners.push(listener),
  };
}
