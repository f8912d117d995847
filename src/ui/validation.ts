/** What a form validator gives: the value to send, or the exact message to show above the button. */
export type ValidationResult<T> = { ok: true; value: T } | { ok: false; error: string };
