import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/failureMessage';
import { sellerStatusLabel } from '@/i18n/format';
import { useT } from '@/i18n';
import { Button, Empty, ErrorLine, fonts, PageHeader, palette, Pill, Screen, textSize } from '@/ui';

import { useAuth } from './AuthProvider';
import { usePendingLink, useSessionDestination } from './PendingLink';
import type { SellerMember } from './types';

export function SellerSelectScreen() {
  const t = useT();
  const { state, selectSeller, logout, retryMemberships } = useAuth();
  const router = useRouter();
  const pendingLink = usePendingLink();
  const destination = useSessionDestination(state.status);
  const [signOutError, setSignOutError] = useState<string>();

  const signOut = async () => {
    setSignOutError(undefined);
    try {
      await logout();
      router.replace('/login');
    } catch (error) {
      // The token could not be deleted, so the member is still signed in here.
      setSignOutError(failureMessage(error));
    }
  };

  const signOutControls = (
    <>
      <ErrorLine message={signOutError} />
      <Button title={t('auth.sellerSelect.signOut')} secondary onPress={signOut} />
    </>
  );

  switch (state.status) {
    case 'no_sellers':
      return (
        <Screen>
          <PageHeader title={t('auth.sellerSelect.noSellersHeader')} />
          <View style={styles.content}>
            <Empty title={t('auth.sellerSelect.noSellersTitle')} body={state.error} icon="user" />
            <Button title={t('auth.sellerSelect.retry')} onPress={() => void retryMemberships()} />
            {signOutControls}
          </View>
        </Screen>
      );
    case 'needs_seller':
      return (
        <Screen>
          <PageHeader title={t('auth.sellerSelect.header')} />
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.list}>
              {state.sellerMembers.map((member, index) => (
                <SellerRow
                  key={member.id}
                  member={member}
                  first={index === 0}
                  onSelect={() => {
                    selectSeller(member.seller.id);
                    router.replace(pendingLink ?? '/(tabs)');
                  }}
                />
              ))}
            </View>
            {signOutControls}
          </ScrollView>
        </Screen>
      );
    default:
      return <Redirect href={destination} />;
  }
}

type SellerRowProps = {
  member: SellerMember;
  first: boolean;
  onSelect: () => void;
};

function SellerRow({ member, first, onSelect }: SellerRowProps) {
  const t = useT();
  const { name, status } = member.seller;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        name ? t('auth.sellerSelect.select', { name }) : t('auth.sellerSelect.selectUnnamed')
      }
      onPress={onSelect}
      style={({ pressed }) => [
        styles.row,
        !first && styles.rowSeparator,
        pressed && styles.rowPressed,
      ]}
    >
      <Text numberOfLines={1} style={styles.sellerName}>
        {name}
      </Text>
      <Pill label={sellerStatusLabel(status)} tone="neutral" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: 12,
    padding: 16,
  },
  list: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.surface,
  },
  row: {
    minHeight: 56,
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  rowSeparator: {
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  rowPressed: {
    opacity: 0.8,
    backgroundColor: palette.accentFaint,
  },
  sellerName: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
    color: palette.ink,
  },
});
