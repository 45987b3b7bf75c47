/**
 * Types synchronous file helpers, the second ending with the first.
 */
export function removeSourceMaps(folder: string): void;
/**
 * `from` keeps its source maps; only the copy loses them.
 */
export function copyContentForAndroid(from: string, to: string): void;
