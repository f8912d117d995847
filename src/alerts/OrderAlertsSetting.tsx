/*
 * Draws one switch line whose position is worked out on each render from two sources: the stored
 * alert settings and the system's permission. The permission is read once after mounting and again
 * from the answer to each request. A press runs change, which either goes straight to turning the
 * alerts off, or first asks for the permission and turns them on only once it is granted. The
 * position is not held in local state, so it follows what useAlertSettings returns.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { currentLanguage, useT } from '@/i18n';
import { Button, ErrorLine, fonts, palette, textSize } from '@/ui';

import { turnOrderAlertsOff, turnOrderAlertsOn } from './alertSwitch';
import {
  ALERTS_IN_PAGE,
  CAN_OPEN_ALERT_SETTINGS,
  openAlertSettings,
  readAlertPermission,
  requestAlertPermission,
  type AlertPermission,
} from './notices';
import { useAlertSettings } from './settings';

// Where the alerts are watched for decides what the row says of them.
const TEXTS = ALERTS_IN_PAGE
  ? ({
      about: 'alerts.setting.aboutBrowser',
      blocked: 'alerts.setting.blockedBrowser',
      unavailable: 'alerts.setting.unavailableBrowser',
    } as const)
  : ({
      about: 'alerts.setting.aboutPhone',
      blocked: 'alerts.setting.blockedPhone',
      unavailable: 'alerts.setting.unavailablePhone',
    } as const);

/**
 * The account page's switch for new order alerts, off until turned on on this device. The system
 * is asked for its permission only when the switch is turned on; a refusal leaves it off and says
 * how to allow the alerts again.
 */
export function OrderAlertsSetting() {
  const t = useT();
  const { state } = useAuth();
  const seller = state.status === 'authenticated' ? state.selectedSeller.seller : null;
  const settings = useAlertSettings();
  // Undefined until the first answer arrives; the switch then shows off and the note gives the
  // general text.
  const [permission, setPermission] = useState<AlertPermission>();
  const [busy, setBusy] = useState(false);
  const [notSaved, setNotSaved] = useState(false);

  // The flag drops an answer that arrives after the component has gone, so no state is set for it.
  useEffect(() => {
    let live = true;
    void readAlertPermission().then((answer) => {
      if (live) setPermission(answer);
    });
    return () => {
      live = false;
    };
  }, []);

  // Both must hold: settings stored as on with permission 'denied' still draw the switch off, so
  // the next press asks for the permission again.
  const on = settings?.on === true && permission === 'granted';
  // 'denied' does not lock, because pressing again is how the member retries after a refusal.
  // Settings still loading do lock, since a press would act on a position not yet known.
  const locked = busy || settings === undefined || permission === 'unavailable' || !seller;

  // Takes the position wanted, not the current one. Failures end in the catch, so the press
  // handler can drop the promise.
  const change = async (next: boolean) => {
    setNotSaved(false);
    setBusy(true);
    try {
      if (!next) {
        await turnOrderAlertsOff();
        // The finally block still runs on this return and unlocks the switch.
        return;
      }
      const answer = await requestAlertPermission(currentLanguage());
      // Kept even when it is a refusal, since the note and the settings button are chosen from it.
      setPermission(answer);
      if (answer === 'granted' && seller) {
        await turnOrderAlertsOn({ id: seller.id, name: seller.name });
      }
    } catch {
      // A failed permission request and a failed change of the settings both end here, while a
      // plain refusal does not: that is explained by the note.
      setNotSaved(true);
    } finally {
      setBusy(false);
    }
  };

  const note =
    permission === 'denied'
      ? t(TEXTS.blocked)
      : permission === 'unavailable'
        ? t(TEXTS.unavailable)
        : t(TEXTS.about);

  return (
    <View style={styles.setting}>
      <View style={styles.card}>
        {/* The whole line is the switch, so that a thumb finds it; the web reads aria-* only. */}
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={t('alerts.setting.label')}
          accessibilityState={{ checked: on, disabled: locked }}
          aria-checked={on}
          aria-disabled={locked}
          disabled={locked}
          onPress={() => void change(!on)}
          style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{t('alerts.setting.label')}</Text>
          <View style={[styles.track, on && styles.trackOn, locked && styles.locked]}>
            <View style={[styles.thumb, on && styles.thumbOn]} />
          </View>
        </Pressable>
        <Text style={styles.note}>{note}</Text>
      </View>
      {permission === 'denied' && CAN_OPEN_ALERT_SETTINGS ? (
        <Button
          title={t('alerts.setting.openSettings')}
          secondary
          onPress={() => void openAlertSettings().catch(() => undefined)}
        />
      ) : null}
      <ErrorLine message={notSaved ? t('alerts.setting.notSaved') : undefined} />
    </View>
  );
}

/**
 * The three sizes fix the rest: padding is (24 - 18) / 2 = 3 on every side, which leaves the thumb
 * 40 - 18 - 6 = 16 to travel when it is aligned to the other end.
 */
const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 24;
const THUMB = 18;

const styles = StyleSheet.create({
  setting: {
    gap: 8,
  },
  card: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    backgroundColor: palette.surface,
  },
  line: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: (TRACK_HEIGHT - THUMB) / 2,
    backgroundColor: palette.mutedLight,
  },
  trackOn: {
    backgroundColor: palette.accent,
  },
  locked: {
    opacity: 0.5,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.surface,
  },
  thumbOn: {
    alignSelf: 'flex-end',
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
});
