/**
 * Types runningPreview.mjs for TypeScript callers; `url` is undefined when the record lists no
 * local address.
 */
export interface RunningPreview {
  readonly pid: number;
  readonly url: string | undefined;
}

export function runningPreview(lockDir: string, root: string): RunningPreview | undefined;
