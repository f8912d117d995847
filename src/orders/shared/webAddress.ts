// The scheme in any letter case: URL parsing lower-cases it, so "HTTPS://…" is a web address too.
const WEB_SCHEME = /^https?:\/\//i;

/** Whether the text is a whole http(s) address the system browser may open. */
export function isWebAddress(text: string): boolean {
  if (!WEB_SCHEME.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}
