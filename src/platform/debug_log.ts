/** Diagnostic output only; nothing reads it back in production. */
export interface DebugLog {
  debug(message: string): void;
}
