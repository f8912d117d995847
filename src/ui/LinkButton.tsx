import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/i18n';

import { Button } from './Button';
import { ErrorLine } from './ErrorLine';
import type { IconName } from './Icon';
import { useOpenLink } from './useOpenLink';

export type LinkButtonProps = {
  title: string;
  icon: IconName;
  /** A `tel:`, `mailto:` or web address, handed to the app the device has for it. */
  url: string;
  style?: StyleProp<ViewStyle>;
};

/** A secondary button that opens an address, and says so when the device cannot. */
export function LinkButton({ title, icon, url, style }: LinkButtonProps) {
  const t = useT();
  const { open, failed } = useOpenLink();
  return (
    <View style={[styles.link, style]}>
      <Button secondary icon={icon} title={title} href={url} onPress={() => open(url)} />
      <ErrorLine message={failed ? t('ui.link.openFailed') : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  link: {
    gap: 6,
  },
});
