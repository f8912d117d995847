import { HttpError } from '../http.ts';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The body as an object holding only the fields this route may change; anything else is refused
 * so that a misspelt field never passes as a silent no-op.
 */
export function readBodyFields(body: unknown, allowed: readonly string[]): Record<string, unknown> {
  if (!isRecord(body))
    throw new HttpError(400, `The body must be an object with ${allowed.join(', ')}`);
  const unknownField = Object.keys(body).find((name) => !allowed.includes(name));
  if (unknownField) throw new HttpError(400, `${unknownField} cannot be changed here`);
  return body;
}
