// For the parser properties: whatever the backend answers, a parser gives either a whole record of
// its declared shape or a plain Error with one of its own messages, nothing half-filled and no
// TypeError from deep inside.

export type Check = (value: unknown) => boolean;

export const isText: Check = (value) => typeof value === 'string';
export const isNonEmptyText: Check = (value) => typeof value === 'string' && value !== '';
export const isBoolean: Check = (value) => typeof value === 'boolean';
export const isFiniteNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
export const isPlainRecord: Check = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

export const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

/** Every required field passes its check, optional ones pass when present, nothing else is there. */
export function shape(
  required: Record<string, Check>,
  optional: Record<string, Check> = {},
): Check {
  return (value) => {
    if (!isPlainRecord(value)) return false;
    const record = value as Record<string, unknown>;
    const known = { ...required, ...optional };
    return (
      Object.entries(required).every(([name, check]) => name in record && check(record[name])) &&
      Object.entries(optional).every(([name, check]) => !(name in record) || check(record[name])) &&
      Object.keys(record).every((name) => name in known)
    );
  };
}

export type Outcome =
  { kind: 'record' } | { kind: 'message'; message: string } | { kind: 'fault'; what: string };

/** A whole record, one of the parser's own messages, or anything else: a fault. */
export function outcomeOf(
  parse: (payload: unknown) => unknown,
  isShape: Check,
  messages: readonly string[],
  payload: unknown,
): Outcome {
  let result: unknown;
  try {
    result = parse(payload);
  } catch (error) {
    if (error instanceof Error && error.constructor === Error && messages.includes(error.message)) {
      return { kind: 'message', message: error.message };
    }
    return { kind: 'fault', what: `threw ${String(error)}` };
  }
  return isShape(result)
    ? { kind: 'record' }
    : { kind: 'fault', what: `gave an incomplete record ${JSON.stringify(result)}` };
}
