/*
 * Lets the reader pick the app's language from a row of radio choices, one for each entry in
 * LANGUAGES. A tap goes from the choice up to choose, which asks the i18n hook to switch; the
 * language that the hook returns then marks the chosen one, so no second copy is kept here. The
 * only local state is whether a choice could not be remembered, which puts a failure line under
 * the card.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGE_NAMES, LANGUAGES, useLanguage, useT, type Language } from '@/i18n';
import { choiceState } from './choiceState';
import { ErrorLine } from './ErrorLine';
import { fonts, languageNameFonts, onFill, palette } from './palette';
import { textSize } from './textSize';
import { touchArea } from './touchArea';

const CHOICE_WIDTH = 72;
const CHOICE_HEIGHT = 32;
/**
 * Uses the same constants as styles.choice, so the touch area follows the drawn size. The width is
 * a minimum there, and a long name makes its choice wider.
 */
const CHOICE_AREA = touchArea(CHOICE_WIDTH, CHOICE_HEIGHT);

/**
 * The app's language, chosen with one tap, on the account page and before signing in alike. Each
 * language is named in its own script, so a reader finds theirs whichever language the page is in.
 */
export function LanguageSetting() {
  const t = useT();
  const { language, chooseLanguage } = useLanguage();
  const [notRemembered, setNotRemembered] = useState(false);

  const choose = (next: Language) => {
    // Takes away the message of an earlier failure before the new attempt; it comes back only if
    // this one fails as well.
    setNotRemembered(false);
    // The app has switched by the time remembering fails; only the next start would forget it.
    chooseLanguage(next).catch(() => setNotRemembered(true));
  };

  // The failure line gets undefined while nothing has failed and then renders nothing, so the card
  // stands alone.
  return (
    <View style={styles.setting}>
      <View style={styles.card}>
        <Text style={styles.label}>{t('ui.language.label')}</Text>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={t('ui.language.label')}
          style={styles.choices}
        >
          {LANGUAGES.map((option) => (
            <LanguageChoice
              key={option}
              language={option}
              chosen={option === language}
              onChoose={choose}
            />
          ))}
        </View>
      </View>
      <ErrorLine message={notRemembered ? t('ui.language.notRemembered') : undefined} />
    </View>
  );
}

type LanguageChoiceProps = {
  language: Language;
  chosen: boolean;
  onChoose: (language: Language) => void;
};

/**
 * Holds no state of its own: a tap only reports the language, and the look changes when the parent
 * passes a new chosen value. The spread comes first, so the props written after it win over any of
 * the same name.
 */
function LanguageChoice({ language, chosen, onChoose }: LanguageChoiceProps) {
  return (
    <Pressable
      {...choiceState(chosen, 'radio')}
      onPress={() => onChoose(language)}
      hitSlop={CHOICE_AREA.hitSlop}
      style={({ pressed }) => [CHOICE_AREA.style, pressed && styles.pressed]}
    >
      <View style={[styles.choice, chosen && styles.choiceChosen]}>
        <Text numberOfLines={1} style={[styles.choiceText, chosen && styles.choiceTextChosen]}>
          {LANGUAGE_NAMES[language]}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Language names use their own font set, not the page's, because each is shown in its own script
 * whichever language the page is in. The chosen styles come second in their arrays, so their font
 * and colours override the plain ones.
 */
const styles = StyleSheet.create({
  setting: {
    gap: 8,
  },
  card: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    backgroundColor: palette.surface,
  },
  label: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  choices: {
    flexDirection: 'row',
    gap: 4,
    padding: 2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
  },
  pressed: {
    opacity: 0.8,
  },
  choice: {
    minWidth: CHOICE_WIDTH,
    height: CHOICE_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceChosen: {
    backgroundColor: palette.ink,
  },
  choiceText: {
    fontFamily: languageNameFonts.regular,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
  choiceTextChosen: {
    fontFamily: languageNameFonts.bold,
    color: onFill,
  },
});
