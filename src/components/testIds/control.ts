/** Marks a control leaf in the test-id tables; the table builder replaces it by the id. */
export const control = (): void => undefined;
