import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { Icon } from './Icon';
import { backdrop, fonts, palette } from './palette';
import { textSize } from './textSize';

export function HelpButton() {
  const [dialogShown, setDialogShown] = useState(false);
  const close = () => setDialogShown(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Request help"
        onPress={() => setDialogShown(true)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="help-circle" size={19} color={palette.accentDark} />
      </Pressable>
      {/* The backdrop is deliberately inert: only the dialog's own controls and back close it. */}
      <Modal transparent animationType="fade" visible={dialogShown} onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <View style={styles.header}>
              <Text accessibilityRole="header" style={styles.title}>
                How can we help?
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close help"
                hitSlop={8}
                onPress={close}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Icon name="x" size={20} color={palette.muted} />
              </Pressable>
            </View>
            <Text style={styles.body}>
              Contact your Kestrine account manager for ordering or stock support.
            </Text>
            <Button title="Got it" onPress={close} />
          </View>
        </View>
      </Modal>
    </>
  );
}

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
});
