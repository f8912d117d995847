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

/**
 * The search text as a phrase for a trigram index (SQLite FTS5), which finds it anywhere in a
 * text; undefined when it is shorter than one trigram, which the index cannot look up.
 */
export function trigramPhrase(text: string): string | undefined {
  if ([...text].length < 3) return undefined;
  return `"${text.replaceAll('"', '""')}"`;
}

/**
 * Whether no stored text can match the search: none holds U+0000, which LIKE and the trigram
 * index both read as the end of a text (LIKE would match what comes before it; the index refuses
 * the query). Any other character is searched for as itself.
 */
export function searchesNothing(text: string): boolean {
  return text.includes('\0');
}

/** A condition that holds for no row. */
export const NO_ROW = '0';

/**
 * `PRODUCT_VARIANT_SEARCH`, narrowed first to the variants the trigram index finds when the
 * text is long enough (`@phrase` bound), so that a search reads the matches, not every variant.
 * The LIKE test stays: it decides, the index only gathers candidates.
 */
export function productVariantSearch(search: string): string {
  if (searchesNothing(search)) return NO_ROW;
  return trigramPhrase(search) === undefined
    ? PRODUCT_VARIANT_SEARCH
    : `v.rowid IN (SELECT rowid FROM variant_search WHERE variant_search MATCH @phrase)
       AND ${PRODUCT_VARIANT_SEARCH}`;
}

/** The bound values `productVariantSearch` reads for this text. */
export function productVariantSearchValues(search: string): { pattern: string; phrase?: string } {
  const phrase = trigramPhrase(search);
  return { pattern: containsPattern(search), ...(phrase === undefined ? {} : { phrase }) };
}
