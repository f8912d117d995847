/*
 * Draws a small help button and the dialog it opens, with a message, the support links and a
 * button to dismiss it. One boolean holds whether the dialog is shown: the help button sets it,
 * and the close icon, the last button and the system back action all clear it through the same
 * function. The links come from the build's config, not from props, so the component can be placed
 * anywhere without wiring.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SUPPORT_CONTACT } from '@/api/config';
import { useT } from '@/i18n';

import { Button } from './Button';
import { Icon } from './Icon';
import { LinkButton } from './LinkButton';
import { backdrop, fonts, palette } from './palette';
import { textSize } from './textSize';
import { touchArea } from './touchArea';

/**
 * The same 34 by 34 as styles.button; change both together so that the touch area fits what is
 * drawn.
 */
const AREA = touchArea(34, 34);
/**
 * Follows the close icon, drawn at size 20 with no box around it.
 */
const CLOSE_AREA = touchArea(20, 20);

export function HelpButton() {
  const t = useT();
  // The state lives beside the modal, so each mounted help button opens its own dialog and starts
  // with it closed.
  const [dialogShown, setDialogShown] = useState(false);
  const close = () => setDialogShown(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ui.help.open')}
        onPress={() => setDialogShown(true)}
        hitSlop={AREA.hitSlop}
        style={({ pressed }) => [AREA.style, pressed && styles.pressed]}
      >
        <View style={styles.button}>
          <Icon name="help-circle" size={19} color={palette.accentDark} />
        </View>
      </Pressable>
      {/* The backdrop is deliberately inert: only the dialog's own controls and back close it. */}
      <Modal transparent animationType="fade" visible={dialogShown} onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <View style={styles.header}>
              <Text accessibilityRole="header" style={styles.title}>
                {t('ui.help.title')}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('ui.help.close')}
                hitSlop={CLOSE_AREA.hitSlop}
                onPress={close}
                style={({ pressed }) => [CLOSE_AREA.style, pressed && styles.pressed]}
              >
                <Icon name="x" size={20} color={palette.muted} />
              </Pressable>
            </View>
            <Text style={styles.body}>{t('ui.help.body')}</Text>
            <SupportLinks />
            <Button title={t('ui.help.gotIt')} onPress={close} />
          </View>
        </View>
      </Modal>
    </>
  );
}

/** The build's support contact, each a link the device hands to its mail or phone app. */
function SupportLinks() {
  // Only null counts as not set. With neither contact nothing is rendered, since even an empty
  // view would take up another of the card's 14 gaps above the button.
  const t = useT();
  // The title shows the number as written, but the address keeps only digits and plus signs, so
  // "+44 20-555" is dialled as "+4420555".
  const { email, phone } = SUPPORT_CONTACT;
  if (email === null && phone === null) return null;
  return (
    <View style={styles.support}>
      {email === null ? null : (
        <LinkButton
          icon="mail"
          title={t('ui.help.email', { address: email })}
          url={`mailto:${email}`}
        />
      )}
      {phone === null ? null : (
        <LinkButton
          icon="phone"
          title={t('ui.help.call', { number: phone })}
          url={`tel:${phone.replace(/[^\d+]/g, '')}`}
        />
      )}
    </View>
  );
}

/**
 * The backdrop's padding of 24 on each side keeps the card off the window's edges: a window 390
 * wide gives a card of 342, and one 800 wide stops at the maximum of 360.
 */
const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: 12,
    backgroundColor: palette.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.78,
  },
  backdrop: {
    flex: 1,
    backgroundColor: backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 18,
    backgroundColor: palette.surface,
    padding: 20,
    gap: 14,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: textSize.title,
    color: palette.ink,
  },
  body: {
    fontFamily: fonts.regular,
    fontSize: textSize.body,
    lineHeight: 20,
    color: palette.muted,
    textAlign: 'left',
  },
  support: {
    gap: 8,
  },
});
