/*
 * Asks for a name in a modal and hands it to the caller, which does the saving and closes the
 * modal. A name comes from a preset button, from the keyboard's done key or from the save button,
 * and all three go through one function that clears the field first. The typed text is the only
 * state here; visibility belongs to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ChoiceModal, Text, colors } from '../../components';
import { useTexts } from '../../i18n/useTexts';
import type { TextKey } from '../../i18n/textKey';
/** The longest name a saved place may have (the server refuses a longer one). */
export const SAVED_PLACE_NAME_MAX = 40;

/** The names offered with one tap; any other is typed. */
export const PLACE_NAMES = ['Home', 'Office'] as const;

/** The names offered, in the language the app speaks (a name is saved as written). */
const PLACE_NAME_TEXTS: Record<(typeof PLACE_NAMES)[number], TextKey> = {
  Home: 'sp.placeHome',
  Office: 'sp.placeOffice',
};

function NameButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID={testID}>
      <Text small color="white" style={styles.buttonText}>
        {text}
      </Text>
    </Pressable>
  );
}

/** Asks under which name to save the pin: "Home", "Office" or one typed. */
export default function SavePlaceModal({
  visible,
  onSave,
  onClose,
}: {
  visible: boolean;
  /**
   * Receives a typed name without spaces at its ends, or a preset in the language shown.
   */
  onSave: (name: string) => void;
  onClose: () => void;
}) {
  const { t } = useTexts();
  // Cleared on saving but not on closing: as long as the component stays mounted, a half-typed
  // name is there again when the modal reopens.
  const [typed, setTyped] = useState('');
  // "  Gym " becomes "Gym", and a field of spaces becomes '', which counts as no name.
  const name = typed.trim();
  const save = (chosen: string) => {
    setTyped('');
    onSave(chosen);
  };
  // A preset is saved as the text on its button, so its name stays in that language after a later
  // switch. An empty name is held back twice: the save button is disabled, and the done key, which
  // passes by that button, checks for itself. The length limit applies to the raw text, so the
  // trimmed name cannot exceed it.
  return (
    <ChoiceModal
      isModalVisible={visible}
      title={t('sp.saveThisPlace')}
      description={t('sp.givePinName')}
      dismiss={onClose}
      testID="save-place"
      content={
        <View style={styles.content}>
          <View style={styles.row}>
            {PLACE_NAMES.map((preset) => (
              <NameButton
                key={preset}
                text={t(PLACE_NAME_TEXTS[preset])}
                onPress={() => save(t(PLACE_NAME_TEXTS[preset]))}
                testID={`save-place-${preset.toLowerCase()}`}
              />
            ))}
          </View>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={t('sp.anotherName')}
            accessibilityLabel={t('sp.anotherName')}
            maxLength={SAVED_PLACE_NAME_MAX}
            autoCapitalize="words"
            returnKeyType="done"
            onSubmitEditing={() => name && save(name)}
            style={styles.field}
            placeholderTextColor={colors.grey}
            testID="save-place-name"
          />
          <Pressable
            onPress={() => save(name)}
            disabled={name === ''}
            accessibilityRole="button"
            accessibilityState={{ disabled: name === '' }}
            style={[styles.button, styles.save, name === '' && styles.off]}
            testID="save-place-save"
          >
            <Text small color="white" style={styles.buttonText}>
              {t('common.save')}
            </Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * `save` comes after `button` in the style list and so overrides its flex of 1: the presets share
 * their row equally, while the save button does not stretch in the column.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: colors.greenDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  save: { flex: 0 },
  off: { backgroundColor: colors.grey },
  buttonText: { fontWeight: '600' },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    color: colors.black,
  },
});
