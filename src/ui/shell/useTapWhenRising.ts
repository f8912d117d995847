import * as Haptics from 'expo-haptics';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * A short haptic tap when a count rises from one known value to a higher one (new orders
 * arriving while the seller looks elsewhere). The first value, and a value after none, are
 * readings rather than news. Devices only; a device that refuses the tap is left alone.
 */
export function useTapWhenRising(count: number | null | undefined): void {
  const previous = useRef(count);
  useEffect(() => {
    const before = previous.current;
    previous.current = count;
    if (Platform.OS === 'web' || typeof before !== 'number' || typeof count !== 'number') return;
    if (count > before) {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    }
  }, [count]);
}
