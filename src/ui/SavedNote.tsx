import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n';

import { fonts, palette } from './palette';
import { textSize } from './textSize';

const SAVED_FOR_MS = 1800;

/**
 * The "Saved" note of a form: shown by each success, hidden again by that success's own timer.
 * The timers are only dropped when the form closes.
 */
export function useSavedNote() {
  const [saved, setSaved] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const showSaved = useCallback(() => {
    setSaved(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSaved(false);
    }, SAVED_FOR_MS);
    timers.current.add(timer);
  }, []);

  return { saved, showSaved };
}

export type SavedNoteProps = {
  shown: boolean;
};

export function SavedNote({ shown }: SavedNoteProps) {
  const t = useT();
  return shown ? <Text style={styles.saved}>{t('ui.saved')}</Text> : null;
}

const styles = StyleSheet.create({
  saved: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.green,
  },
});
