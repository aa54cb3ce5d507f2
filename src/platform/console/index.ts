/** The debug console. Analytics failures go here directly, never through the logger. */
export const debugConsole = {
  log: (...args: unknown[]) => console.log(...args),
  warn: (...args: unknown[]) => console.warn(...args),
  error: (...args: unknown[]) => console.error(...args),
};
