/** The failure's own message, or the screen's words for a failure that carries none. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
