/** In the browser the query cache follows the page's visibility by itself. */
export function followAppState(): void {}
