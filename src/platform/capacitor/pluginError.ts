/** A plugin call's rejection as the code and message the platform contracts carry. */
export function pluginErrorOf(error: unknown): { readonly code: number; readonly message: string } {
  // Capacitor rejects with an Error whose code, when there is one, is a text.
  const code = Number((error as { code?: unknown } | null)?.code);
  return { code: Number.isInteger(code) ? code : 0, message: error instanceof Error ? error.message : String(error) };
}
