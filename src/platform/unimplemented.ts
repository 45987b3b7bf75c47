/** Capacitor's code for a plugin call the running platform does not implement. */
const unimplementedCode = 'UNIMPLEMENTED';

/**
 * What a binding answers for a service its platform does not have, as Capacitor answers a plugin
 * that is not implemented on the platform it runs on.
 */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
  readonly code = unimplementedCode;

  constructor(service: string, platform: string) {
    super(`${service} is not implemented on ${platform}.`);
  }
}

/** Whether the error says the platform does not have the service: ours, or a Capacitor plugin's. */
export function isUnimplemented(error: unknown): error is { readonly code: string; readonly message: string } {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === unimplementedCode;
}
