import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { fonts, onFill, palette } from './palette';
import { textSize } from './textSize';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  secondary?: boolean;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  /**
   * Makes the button a link to this address. In the browser it is a real link, which the browser
   * opens as it opens any (and a seller can copy); elsewhere a press runs onPress, which opens it.
   */
  href?: string;
};

// react-native-web draws a view with `href` as an anchor; the other renderers take no such prop.
function webLinkProps(href: string | undefined): object | null {
  if (Platform.OS !== 'web' || href === undefined) return null;
  return /^https?:/i.test(href)
    ? { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }
    : { href };
}

export function Button({
  title,
  onPress,
  disabled = false,
  loading = false,
  secondary = false,
  icon,
  style,
  href,
}: ButtonProps) {
  const inactive = disabled || loading;
  const webLink = webLinkProps(href);
  const foreground = secondary ? palette.ink : onFill;
  return (
    <Pressable
      {...webLink}
      accessibilityRole={href === undefined ? 'button' : 'link'}
      // The spinner replaces the title, so the label keeps the button named while it is busy.
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={webLink ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        secondary ? styles.secondary : styles.primary,
        pressed && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={secondary ? palette.accent : onFill} />
      ) : (
        <View style={styles.content}>
          {icon ? (
            <Icon name={icon} size={17} color={secondary ? palette.accentDark : onFill} />
          ) : null}
          <Text style={[styles.title, { color: foreground }]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White bold text of this size on the bright accent reads at only 3:1; the dark accent keeps
  // the brand's hue at the 4.5:1 that body-size text needs.
  primary: {
    backgroundColor: palette.accentDark,
  },
  secondary: {
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  pressed: {
    opacity: 0.78,
  },
  inactive: {
    opacity: 0.45,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
  },
});
