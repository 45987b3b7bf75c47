import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import type { CodeLoader } from '../platform/codeLoader';
import { useAppServices } from '../state/appServices';

/** A part of the app's code that could not be loaded; `retry` lets the next showing load it afresh. */
export class PartLoadError extends Error {
  constructor(
    cause: unknown,
    readonly retry: () => void,
  ) {
    super(`A part of the app could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'PartLoadError';
  }
}

/** Code that can be loaded ahead of its first use. */
export interface Preloadable {
  /** Has the code fetched and compiled without running it, where the loader knows its files. Never fails. */
  fetchAhead(loader: CodeLoader): Promise<void>;
  /**
   * Loads the code in the background, unless it has loaded or is loading. Never fails: code that
   * could not be loaded then is loaded again when first used.
   */
  preload(loader: CodeLoader): Promise<void>;
}

/** A component whose code loads when first shown, or earlier in the background. */
export interface DeferredPart<P extends object> extends Preloadable {
  /** The part: it suspends while its code loads, and throws a `PartLoadError` when it cannot. */
  readonly Part: ComponentType<P>;
}

interface Load<P extends object> {
  readonly promise: Promise<ComponentType<P>>;
  /** The part as this load gives it: suspends until loaded, and a failed load keeps failing. */
  readonly Lazy: LazyExoticComponent<ComponentType<P>>;
  /**
   * What every showing of this load renders, chosen at the first: the part itself when loaded
   * by then, else `Lazy`. Until shown, a failure is forgotten; once shown, kept until retried.
   */
  Shown?: ComponentType<P>;
}

/** A part made of the module `source` (its path under src/, no extension), which `importPart` imports. */
export function deferredPart<P extends object>(source: string, importPart: () => Promise<ComponentType<P>>): DeferredPart<P> {
  let loaded: ComponentType<P> | undefined;
  let current: Load<P> | undefined;

  const forget = (load: Load<P>): void => {
    if (current === load) current = undefined;
  };
  const start = (loader: CodeLoader): Load<P> => {
    if (current) return current;
    const promise = loader.load(importPart).then(
      (component) => (loaded = component),
      (error: unknown) => {
        throw new PartLoadError(error, () => forget(load));
      },
    );
    const load: Load<P> = { promise, Lazy: lazy(() => promise.then((component) => ({ default: component }))) };
    current = load;
    return load;
  };

  function Part(props: P) {
    const load = start(useAppServices().platform.codeLoader);
    load.Shown ??= loaded ?? load.Lazy;
    return <load.Shown {...props} />;
  }

  return {
    fetchAhead: (loader) => (loaded ? Promise.resolve() : loader.fetchAhead(source).then(() => {})),
    preload: (loader) => {
      if (loaded) return Promise.resolve();
      const load = start(loader);
      return load.promise.then(
        () => {},
        () => {
          if (!load.Shown) forget(load);
        },
      );
    },
    Part,
  };
}
