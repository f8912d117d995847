import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from './palette';

export const SCREEN_MAX_WIDTH = 520;

export type ScreenProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// The bottom inset is left to the tab bar and the sticky action bar, which sit below the content.
export function Screen({ children, style }: ScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    width: '100%',
    maxWidth: SCREEN_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: palette.background,
  },
});
