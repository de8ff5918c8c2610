/**
 * Takes an Error's message and turns other thrown values into text.
 */
export const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));
