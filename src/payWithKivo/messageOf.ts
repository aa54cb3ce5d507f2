/** The text of whatever a task caught: an error's message, else the value as text. */
export const messageOf = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : error === undefined || error === null
      ? ''
      : String(error);
