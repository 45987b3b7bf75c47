/** The console of the app. */
export interface Log {
  /** The plain print facility: always printed. */
  print(message: string): void;
  /** The debug-print hook: printed until silenced. */
  debugPrint(message: string): void;
  /** Replaces the debug-print hook with one that discards its message. */
  silenceDebugPrint(): void;
}
