/*
 * Draws a card of label and value rows from the session, the app build and the configured backend
 * address. The rows are first gathered as plain data, so a row without a value is left out before
 * anything is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MEDUSA_BACKEND_URL } from '@/api/config';
import { useAuth } from '@/auth/AuthProvider';
import { useVendorMember } from '@/auth/useVendorMember';
import { useT } from '@/i18n';
import { fonts, palette, SurfaceCard, textSize } from '@/ui';

import { appBuild } from './appBuild';

/** What a support call asks first: who is signed in, which build, and which backend. */
export function AboutCard() {
  const t = useT();
  const { state } = useAuth();
  const { email } = useVendorMember(state);
  const { version, build } = appBuild();
  // A missing e-mail drops its row altogether. A null build shows the version alone; with version
  // 2.4.0 and build 37 the English text is "2.4.0 (build 37)".
  const rows = [
    ...(email ? [{ label: t('settings.about.signedInAs'), value: email }] : []),
    {
      label: t('settings.about.version'),
      value: build === null ? version : t('settings.about.versionAndBuild', { version, build }),
    },
    { label: t('settings.about.backend'), value: MEDUSA_BACKEND_URL },
  ];
  // Labels serve as keys, so two rows must not share one. Each row is a single accessible element,
  // read as "label: value".
  return (
    <SurfaceCard style={styles.card}>
      {rows.map(({ label, value }) => (
        <View key={label} style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
          <Text style={styles.label}>{label}</Text>
          <Text selectable style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 10,
  },
  row: {
    gap: 2,
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  value: {
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
});
