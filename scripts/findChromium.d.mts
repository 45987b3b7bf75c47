/**
 * Synchronously gives the browser path the audit passes as `chromePath`.
 */
export function findChromium(): string;
