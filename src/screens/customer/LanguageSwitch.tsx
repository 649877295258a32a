/*
 * Draws one radio button for each entry of LANGUAGES and hands a press to chooseLanguage. The
 * result decides whether the failure text appears; the mark itself follows the i18n module's
 * current language, not the press, so it does not move before the language has really changed.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, colors } from '../../components';
import { currentLanguage } from '../../i18n/i18n';
import { chooseLanguage } from '../../store/language/languageChoice';
import { LANGUAGES, LANGUAGE_NAMES, type Language } from '../../i18n/languages';
import { useTexts } from '../../i18n/useTexts';

/**
 * The app's language, for visitors and customers alike: each language under its own name, the
 * one spoken now marked. A choice changes every screen at once and is kept for later starts.
 */
export default function LanguageSwitch() {
  // The hook draws the switch again when the language changes.
  const { t } = useTexts();
  // Read afresh on each render and not copied into state, so it depends on the redraw that
  // useTexts brings.
  const spoken = currentLanguage();
  // Serves both as a lock against a second choice and as the place of the spinner, which shows on
  // the language being loaded.
  const [pending, setPending] = useState<Language | null>(null);
  const [failed, setFailed] = useState(false);

  const choose = async (language: Language) => {
    // Pressing the marked language does nothing, and neither does any press while a choice is
    // under way, so two changes cannot overlap.
    if (language === spoken || pending) return;
    setPending(language);
    // Removes the message of an earlier failure before the new attempt starts.
    setFailed(false);
    // Failure has to arrive as a false result: a rejected promise would skip the two lines below,
    // and pending would go on blocking presses.
    const done = await chooseLanguage(language);
    setPending(null);
    setFailed(!done);
  };

  return (
    <View style={styles.section} testID="language-switch">
      <Text medium color="white" style={styles.title} accessibilityRole="header">
        {t('customer.language.title')}
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={t('customer.language.title')}>
        {LANGUAGES.map((language) => {
          // Feeds the accessibility state and the styling alike, so what is announced and what is
          // drawn agree.
          const chosen = language === spoken;
          return (
            <Pressable
              key={language}
              onPress={() => choose(language)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, busy: pending === language }}
              aria-checked={chosen}
              style={({ pressed }) => [styles.choice, chosen && styles.chosen, pressed && styles.pressed]}
              testID={`language-${language}`}
            >
              {pending === language ? <ActivityIndicator color={colors.white} /> : null}
              <Text small color="white" style={chosen ? styles.chosenText : undefined}>
                {LANGUAGE_NAMES[language]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {failed ? (
        <Text small color="redOnDark" accessibilityLiveRegion="polite" testID="language-failed">
          {t('customer.language.failed')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The chosen style is listed after choice, so its border colour replaces the translucent white
 * while the width and the rounding stay.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 18, gap: 10 },
  title: { fontWeight: '600' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  chosen: { backgroundColor: colors.greenTranslucent, borderColor: colors.greenOnDark },
  chosenText: { fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
