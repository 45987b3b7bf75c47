/** What the build tells a worker: its version and the files it keeps, each with its bytes' SHA-256. */
interface WorkerManifest {
  readonly version: string;
  /** Paths from the worker's origin (or, for `contentPages`, the content origin's) → hex SHA-256. */
  readonly files: Readonly<Record<string, string>>;
}

/** The app's worker also keeps the content origin's packaged pages, which the app reads. */
export interface AppWorkerManifest extends WorkerManifest {
  /** The configured content origin, or empty: the app's host on the port after the app's. */
  readonly contentOrigin: string;
  readonly contentPages: Readonly<Record<string, string>>;
}

/** The content's worker answers the web view's own page and script from its own copy. */
export interface ContentWorkerManifest extends WorkerManifest {
  readonly runtime: Readonly<Record<string, { readonly type: string; readonly body: string }>>;
  /** Headers of the worker's own answers (the web view's page); the packaged files' add their frame policy. */
  readonly headers: Readonly<Record<string, string>>;
  /** The only origin whose page may frame a packaged file: the configured app origin, or empty for the port before the content's. */
  readonly appOrigin: string;
}
