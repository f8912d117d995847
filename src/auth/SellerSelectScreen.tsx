/*
 * Lets a signed-in member pick the seller to work for, or shows why there is none to pick. The
 * session status decides the view: a message with a retry, the list of sellers, or a redirect for
 * any other status. Picking a row and giving up a switch both go through choose, which records the
 * destination, selects the seller and then navigates. Signing out is offered in both views and
 * leaves the screen only when it succeeds.
 */
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/failureMessage';
import { sellerStatusLabel } from '@/i18n/format';
import { useT } from '@/i18n';
import {
  Button,
  choiceState,
  Empty,
  ErrorLine,
  fonts,
  PageHeader,
  palette,
  Pill,
  Screen,
  textSize,
  useBackCloses,
} from '@/ui';

import { useAuth } from './AuthProvider';
import { usePendingLink, useSessionDestination } from './PendingLink';
import type { SellerMember } from './types';

/**
 * Hooks run before the switch on the status, so their order stays the same whichever view is
 * drawn.
 */
export function SellerSelectScreen() {
  const t = useT();
  const { state, selectSeller, logout, retryMemberships } = useAuth();
  const router = useRouter();
  const pendingLink = usePendingLink();
  // Used only when the screen redirects without a choice having been made here, as when it is
  // opened with a session that is already authenticated.
  const destination = useSessionDestination(state.status);
  const [signOutError, setSignOutError] = useState<string>();
  // Where the choice sends the member, fixed when it is made: this screen may draw again once the
  // tabs have opened and forgotten the pending link, and must not then send the member Home.
  const [chosenDestination, setChosenDestination] = useState<string>();

  // The destination is recorded first because selecting a seller can change the status, which
  // draws the redirect below; that redirect then names the same target as the replace. Replacing,
  // not pushing, keeps this screen from staying behind the opened page.
  const choose = (sellerId: string, to: string) => {
    setChosenDestination(to);
    selectSeller(sellerId);
    router.replace(to);
  };

  const signOut = async () => {
    // Clears the message of an earlier attempt, so an old failure is not shown while a new one
    // runs.
    setSignOutError(undefined);
    try {
      await logout();
      router.replace('/login');
    } catch (error) {
      // The token could not be deleted, so the member is still signed in here.
      setSignOutError(failureMessage(error));
    }
  };

  // Built once for both views, so a failed sign-out is reported in whichever of them is showing.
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
    case 'needs_seller': {
      // Set only while a seller is being switched. After a sign-in it is missing, so stay is
      // undefined, no back control appears and no row counts as current. With it, pressing the
      // current row still opens the tabs or the pending link, whereas Back returns to the
      // settings.
      const { switchingFrom } = state;
      // Giving up a switch goes back to the settings it was asked from, with the same seller.
      const stay = switchingFrom
        ? () => choose(switchingFrom.seller.id, '/(tabs)/account')
        : undefined;
      return (
        <Screen>
          {stay ? <BackStays onBack={stay} /> : null}
          <PageHeader
            title={t('auth.sellerSelect.header')}
            showBack={stay !== undefined}
            onBack={stay}
          />
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.list}>
              {state.sellerMembers.map((member, index) => (
                <SellerRow
                  key={member.id}
                  member={member}
                  first={index === 0}
                  current={member.seller.id === switchingFrom?.seller.id}
                  onSelect={() => choose(member.seller.id, pendingLink ?? '/(tabs)')}
                />
              ))}
            </View>
            {signOutControls}
          </ScrollView>
        </Screen>
      );
    }
    default:
      // A choice made here wins over the destination computed from the status, which may have
      // changed since.
      return <Redirect href={chosenDestination ?? destination} />;
  }
}

/** The device's back button gives up the switch, as the header's back button does. */
function BackStays({ onBack }: { onBack: () => void }) {
  // The hook sits in a component of its own because hooks cannot be called conditionally: mounting
  // this component only during a switch is what makes the handling conditional.
  useBackCloses(onBack);
  return null;
}

/**
 * The row knows nothing of navigation or of the session; its parent decides what a press does.
 */
type SellerRowProps = {
  member: SellerMember;
  first: boolean;
  /** The seller worked for until the switch began. */
  current: boolean;
  /**
   * Already bound to this row's seller and destination, so it takes no arguments.
   */
  onSelect: () => void;
};

function SellerRow({ member, first, current, onSelect }: SellerRowProps) {
  const t = useT();
  // The name can be missing, in which case the spoken label falls back to a general one and the
  // status pill still tells something about the row.
  const { name, status } = member.seller;
  return (
    <Pressable
      {...choiceState(current)}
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
      <View style={styles.pills}>
        <Pill label={sellerStatusLabel(status)} tone="neutral" />
        {current ? <Pill label={t('auth.sellerSelect.current')} tone="accent" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The list clips its overflow so that a pressed row's background keeps within the rounded corners.
 * Lines between rows are top borders, which the first row leaves out: three rows get two lines.
 */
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
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
  sellerName: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
    color: palette.ink,
  },
});
