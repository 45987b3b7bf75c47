/** An error's text as it is logged and reported. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
