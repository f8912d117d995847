import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sellerStatusLabel } from '@/api/format';
import { vendorQueryKeys } from '@/api/queryKeys';
import { vendorAdminUrl } from '@/api/vendorAdmin';
import { useAuth } from '@/auth/AuthProvider';
import type { Seller, SessionState } from '@/auth/types';
import {
  Button,
  Confirmation,
  fonts,
  onFill,
  PageHeader,
  palette,
  Pill,
  Screen,
  SettingRow,
} from '@/ui';

const ENTRIES: readonly { title: string; href: Href }[] = [
  { title: 'Shipping', href: '/(tabs)/account/shipping' },
  { title: 'Reviews', href: '/(tabs)/account/reviews' },
  { title: 'Requests', href: '/(tabs)/account/requests' },
  { title: 'Promotions', href: '/(tabs)/account/promotions' },
  { title: 'Settlements', href: '/(tabs)/account/settlements' },
];

function selectedSeller(state: SessionState): Seller | null {
  return state.status === 'authenticated' ? state.selectedSeller.seller : null;
}

/** The first visible character of the name in capitals; "V" for a blank or missing name. */
export function sellerInitial(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed ? [...trimmed][0].toUpperCase() : 'V';
}

function failureMessage(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

export function AccountScreen() {
  const { state, logout, clearSellerSelection } = useAuth();
  const queryClient = useQueryClient();
  const router = useRouter();
  const [confirmingSignOut, setConfirmingSignOut] = useState(false);
  const [panelMessage, setPanelMessage] = useState<string | null>(null);
  const [signOutError, setSignOutError] = useState<string | null>(null);

  const seller = selectedSeller(state);
  const maySwitch = state.status === 'authenticated' && state.sellerMembers.length > 1;

  // Removed, not invalidated: nothing of this seller may be shown or reloaded afterwards.
  const dropVendorData = () => queryClient.removeQueries({ queryKey: vendorQueryKeys.all() });

  const switchSeller = () => {
    dropVendorData();
    clearSellerSelection();
    router.replace('/seller-select');
  };

  const signOut = async () => {
    setSignOutError(null);
    dropVendorData();
    try {
      await logout();
    } catch (failure) {
      // The stored session could not be deleted: the member is still signed in on this device.
      setSignOutError(failureMessage(failure, 'Something went wrong'));
      return;
    }
    router.replace('/login');
  };

  const openVendorAdmin = async () => {
    setPanelMessage(null);
    try {
      await Linking.openURL(vendorAdminUrl());
    } catch (failure) {
      setPanelMessage(failureMessage(failure, 'Could not open vendor admin'));
    }
  };

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeader title="Settings" subtitle="Profile" />
        <View style={styles.body}>
          <SellerBanner seller={seller} />

          <View style={styles.entries}>
            {maySwitch ? <SettingRow title="Switch seller" onPress={switchSeller} /> : null}
            {ENTRIES.map(({ title, href }) => (
              <SettingRow key={title} title={title} onPress={() => router.push(href)} />
            ))}
            <SettingRow title="Vendor admin" onPress={() => void openVendorAdmin()} />
          </View>

          {panelMessage ? (
            <Text accessibilityRole="alert" style={styles.failure}>
              {panelMessage}
            </Text>
          ) : null}

          {confirmingSignOut ? (
            <Confirmation
              question="Sign out of this vendor account?"
              keepTitle="Keep me signed in"
              confirmTitle="Sign out"
              onKeep={() => setConfirmingSignOut(false)}
              onConfirm={() => void signOut()}
            >
              {signOutError ? (
                <Text accessibilityRole="alert" style={styles.failure}>
                  {signOutError}
                </Text>
              ) : null}
            </Confirmation>
          ) : (
            <Button title="Sign out" secondary onPress={() => setConfirmingSignOut(true)} />
          )}
        </View>
      </ScrollView>
    </Screen>
  );
}

function SellerBanner({ seller }: { seller: Seller | null }) {
  return (
    <View style={styles.banner}>
      <View style={styles.initialTile}>
        <Text style={styles.initial}>{sellerInitial(seller?.name)}</Text>
      </View>
      <View style={styles.bannerText}>
        <Text numberOfLines={1} style={styles.sellerName}>
          {seller?.name || '—'}
        </Text>
        {seller?.handle ? (
          <Text numberOfLines={1} style={styles.handle}>
            {seller.handle}
          </Text>
        ) : null}
        {seller?.status ? <Pill label={sellerStatusLabel(seller.status)} tone="green" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: 24,
  },
  body: {
    gap: 16,
    padding: 16,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: palette.ink,
  },
  initialTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  // Large enough to count as large text, which white on the accent fill is legible as.
  initial: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: onFill,
  },
  bannerText: {
    flex: 1,
    gap: 4,
  },
  sellerName: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: onFill,
  },
  handle: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: onFill,
    opacity: 0.65,
  },
  entries: {
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    backgroundColor: palette.surface,
  },
  failure: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: palette.red,
  },
});
