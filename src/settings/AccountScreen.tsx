/*
 * Draws the vendor's settings page and carries out its actions: switching seller, signing out, and
 * opening the vendor panel in the browser. Session data comes from the auth context, and the
 * seller's cached data is held by the query client. Both ways of leaving a seller empty that cache
 * first, then change the session, and then replace the route. Failures of the panel and of signing
 * out are kept apart in local state, each shown beside its own action.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { moveOrderAlerts, OrderAlertsSetting, turnOrderAlertsOff } from '@/alerts';
import { failureMessage } from '@/api/failureMessage';
import { sellerStatusLabel } from '@/i18n/format';
import { vendorQueryKeys } from '@/query/queryKeys';
import { vendorAdminUrl } from '@/api/vendorAdmin';
import { useAuth } from '@/auth/AuthProvider';
import type { Seller, SessionState } from '@/auth/types';
import { useT } from '@/i18n';
import {
  Button,
  Confirmation,
  ErrorLine,
  fonts,
  LanguageSetting,
  onFill,
  PageHeader,
  palette,
  Pill,
  Screen,
  SettingRow,
  textSize,
} from '@/ui';

import { AboutCard } from './AboutCard';

// Titles as keys under `settings.account`, translated when drawn.
const ENTRIES = [
  { title: 'shipping', href: '/(tabs)/account/shipping' },
  { title: 'reviews', href: '/(tabs)/account/reviews' },
  { title: 'requests', href: '/(tabs)/account/requests' },
  { title: 'promotions', href: '/(tabs)/account/promotions' },
  { title: 'settlements', href: '/(tabs)/account/settlements' },
] as const satisfies readonly { title: string; href: Href }[];

/**
 * Null for any session that is not authenticated; the banner then shows "V" and a dash.
 */
function selectedSeller(state: SessionState): Seller | null {
  return state.status === 'authenticated' ? state.selectedSeller.seller : null;
}

/** The first visible character of the name in capitals; "V" for a blank or missing name. */
export function sellerInitial(name: string | null | undefined): string {
  // Trimmed first, so "   arogya Medicos" gives "A". Spreading splits by code point, so a
  // character stored as two UTF-16 units is not cut in half. A blank name must take the "V"
  // branch, as it has no first character to capitalise.
  const trimmed = (name ?? '').trim();
  return trimmed ? [...trimmed][0].toUpperCase() : 'V';
}

export function AccountScreen() {
  const t = useT();
  const { state, logout, clearSellerSelection } = useAuth();
  const queryClient = useQueryClient();
  const router = useRouter();
  // While true, the confirmation stands in place of the sign-out button. A failed sign-out leaves
  // it true, so the reason appears under the question and the member can try again.
  const [confirmingSignOut, setConfirmingSignOut] = useState(false);
  // The failures themselves are held, so that a fixed text is shown in the language of the moment.
  const [panelFailure, setPanelFailure] = useState<unknown>(null);
  const [signOutFailure, setSignOutFailure] = useState<unknown>(null);

  const seller = selectedSeller(state);
  // With a single seller there is nothing to switch to, so the row is left out.
  const maySwitch = state.status === 'authenticated' && state.sellerMembers.length > 1;

  // Removed, not invalidated: nothing of this seller may be shown or reloaded afterwards.
  const dropVendorData = () => queryClient.removeQueries({ queryKey: vendorQueryKeys.all() });

  const switchSeller = () => {
    // Comes before the selection is cleared, so no cached entry of the old seller is left when the
    // session changes. The alerts are moved without waiting, and a failure there does not hold up
    // the switch. The route is replaced, not pushed, so this page does not stay beneath the seller
    // list.
    dropVendorData();
    // Until another seller is chosen, no seller's orders are announced.
    moveOrderAlerts(null).catch(() => undefined);
    clearSellerSelection();
    router.replace('/seller-select');
  };

  const signOut = async () => {
    // Clears the message of an earlier try. The cache is emptied before logout and stays empty
    // even if logout fails.
    setSignOutFailure(null);
    dropVendorData();
    try {
      // Everything after this depends on its success: a failure returns early, so the alerts stay
      // as they were and the route does not change.
      await logout();
    } catch (failure) {
      // The stored session could not be deleted: the member is still signed in on this device.
      setSignOutFailure(failure);
      return;
    }
    // Nothing of this member's sellers is announced any more; the stored session is gone too, so
    // a check that still runs finds nobody signed in.
    turnOrderAlertsOff().catch(() => undefined);
    // Replaced, so that going back from the sign-in page does not lead here.
    router.replace('/login');
  };

  const openVendorAdmin = async () => {
    // Removes the previous message at once, so a retry that succeeds leaves none behind.
    setPanelFailure(null);
    try {
      // The address is built inside the try because building it can throw, for instance when none
      // is configured. That failure and a browser that refuses end in the same catch.
      await Linking.openURL(vendorAdminUrl());
    } catch (failure) {
      // Kept as thrown and turned into text while drawing: an error with a message shows that
      // message, anything else the translated fixed text.
      setPanelFailure(failure);
    }
  };

  // The handlers discard their promises with void, since both actions catch the failures they wait
  // for and put them in state. ErrorLine gets undefined when there is nothing to report.
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeader title={t('settings.account.title')} subtitle={t('settings.account.subtitle')} />
        <View style={styles.body}>
          <SellerBanner seller={seller} />
          <LanguageSetting />
          <OrderAlertsSetting />

          <View style={styles.entries}>
            {maySwitch ? (
              <SettingRow title={t('settings.account.switchSeller')} onPress={switchSeller} />
            ) : null}
            {ENTRIES.map(({ title, href }) => (
              <SettingRow
                key={href}
                title={t(`settings.account.${title}`)}
                onPress={() => router.push(href)}
              />
            ))}
            <SettingRow
              title={t('settings.account.vendorAdmin')}
              onPress={() => void openVendorAdmin()}
            />
          </View>

          <ErrorLine
            message={
              panelFailure === null
                ? undefined
                : failureMessage(panelFailure, t('settings.account.vendorAdminFailed'))
            }
          />

          {confirmingSignOut ? (
            <Confirmation
              question={t('settings.account.signOutQuestion')}
              keepTitle={t('settings.account.keepSignedIn')}
              confirmTitle={t('settings.account.signOut')}
              onKeep={() => setConfirmingSignOut(false)}
              onConfirm={() => void signOut()}
            >
              <ErrorLine
                message={signOutFailure === null ? undefined : failureMessage(signOutFailure)}
              />
            </Confirmation>
          ) : (
            <Button
              title={t('settings.account.signOut')}
              secondary
              onPress={() => setConfirmingSignOut(true)}
            />
          )}

          <AboutCard />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Uses || for the name, so an empty string shows the dash just as null does. Handle and status are
 * drawn only when they are not empty, and a long name or handle is cut to one line.
 */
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

/**
 * The banner's text takes the width left by the 44-wide tile, which gives long names an edge to be
 * cut at. The entries clip their content so that the rows follow the rounded corners.
 */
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
    fontSize: textSize.mark,
    color: onFill,
  },
  bannerText: {
    flex: 1,
    gap: 4,
  },
  sellerName: {
    fontFamily: fonts.bold,
    fontSize: textSize.section,
    color: onFill,
  },
  handle: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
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
});
