import { HttpError } from '../http.ts';

export interface PageRequest {
  offset: number;
  limit: number;
}

const DEFAULT_PAGE_LIMIT = 20;
const MAX_PAGE_LIMIT = 100;

function readWholeNumber(query: URLSearchParams, name: string): number | undefined {
  const text = query.get(name);
  if (text === null) return undefined;
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(value) ? value : Number.NaN;
}

/** `offset` and `limit` of a paged list; a malformed value is refused rather than guessed at. */
export function readPageRequest(query: URLSearchParams): PageRequest {
  const offset = readWholeNumber(query, 'offset') ?? 0;
  if (Number.isNaN(offset)) throw new HttpError(400, 'offset must be a whole number of 0 or more');
  const limit = readWholeNumber(query, 'limit') ?? DEFAULT_PAGE_LIMIT;
  if (Number.isNaN(limit) || limit < 1 || limit > MAX_PAGE_LIMIT) {
    throw new HttpError(400, `limit must be a whole number from 1 to ${MAX_PAGE_LIMIT}`);
  }
  return { offset, limit };
}

/** The trimmed `q` text, or undefined when there is nothing to search for. */
export function readSearchText(query: URLSearchParams): string | undefined {
  const text = query.get('q')?.trim();
  return text ? text : undefined;
}

/** A LIKE pattern matching `text` anywhere; use with `ESCAPE '\'` so % and _ match themselves. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

/** Matches `@pattern` against the product title, the variant title and the SKU (aliases p and v). */
export const PRODUCT_VARIANT_SEARCH = `(p.title LIKE @pattern ESCAPE '\\' OR v.title LIKE @pattern ESCAPE '\\'
  OR v.sku LIKE @pattern ESCAPE '\\')`;
