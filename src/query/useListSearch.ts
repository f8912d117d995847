import { useDebouncedValue } from './useDebouncedValue';

/** A list's search as it is asked for: without the blanks around it; a blank one is no search. */
export function normalizeSearch(text: string): string {
  return text.trim();
}

/**
 * The search of a list as it reaches the list's key and request: normalised, then settled 300 ms
 * after its last change. Blanks typed after a word change nothing, so they start no new wait.
 */
export function useListSearch(text: string): string {
  return useDebouncedValue(normalizeSearch(text));
}
