import { isLoaded, loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

/**
 * Loads faces in the browser. The built page declares every face in its head, in expo-font's
 * style element (scripts/web-fonts.mjs), so they only need fetching, each once; the dev server's
 * page declares none, and gets the bundled TTFs registered through expo-font instead.
 * `sample` is text in the faces' script: the browser fetches a face only for the characters of
 * its declared range.
 */
function loadFaces(faces: Record<string, FontSource>, sample: string): Promise<unknown> {
  const families = Object.keys(faces);
  if (!families.every((family) => isLoaded(family))) return loadAsync(faces);
  return Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`, sample)));
}

/**
 * True once the faces are loaded, or have failed to (the browser's own face then stands in);
 * nothing is fetched until `needed`.
 */
export function useWebFaces(
  faces: Record<string, FontSource>,
  sample: string,
  needed: boolean,
): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!needed || settled) return;
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    loadFaces(faces, sample).then(settle, settle);
    return () => {
      live = false;
    };
  }, [faces, sample, needed, settled]);
  return !needed || settled;
}
