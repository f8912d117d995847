/*
 * A tab bar button that adds a short haptic tap as the finger lands and passes the navigator's
 * other props through.
 */
import * as Haptics from 'expo-haptics';
import type { BottomTabBarButtonProps } from 'expo-router/tabs';
import { PlatformPressable } from 'expo-router/react-navigation';
import { Platform } from 'react-native';

// A feel-only nicety: a device that refuses the feedback still switches tabs.
function tapFeedback(): Promise<void> {
  if (Platform.OS === 'android') {
    return Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Virtual_Key);
  }
  if (Platform.OS === 'ios') {
    return Haptics.selectionAsync();
  }
  return Promise.resolve();
}

export function HapticTabButton({ onPressIn, ...props }: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      onPressIn={(event) => {
        // The feedback is not awaited, so the navigator's handler runs at once; the catch keeps a
        // refusal from becoming an unhandled rejection.
        tapFeedback().catch(() => undefined);
        onPressIn?.(event);
      }}
    />
  );
}
