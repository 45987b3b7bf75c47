interface CapacitorGlobal {
  readonly Capacitor?: { isNativePlatform?(): boolean };
}

/**
 * Whether the app runs inside the Capacitor app, whose native bridge defines `Capacitor` before
 * any script of the page runs. Reads no plugin, so the browser's start loads none of them.
 */
export function runsInCapacitor(): boolean {
  return (window as CapacitorGlobal).Capacitor?.isNativePlatform?.() === true;
}
