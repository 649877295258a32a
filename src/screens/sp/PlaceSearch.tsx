/*
 * Turns typed text into a pickup place in two steps: suggestions for the text, then the
 * coordinates of the chosen one. Both steps answer late and may answer out of order, so each has a
 * counter in a ref, and an answer is used only if its number is still the latest. The effect on
 * the input runs the first step after a pause in typing; `choose` runs the second and passes the
 * place to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text, colors } from '../../components';
import { autocomplete, details, MIN_INPUT_LENGTH, type PlaceSuggestion } from '../../services/places';
import type { PickupPlace } from './pickupPlace';
import { useTexts } from '../../i18n/useTexts';

/** How long typing must pause before the suggestions are asked for. */
const TYPING_PAUSE_MS = 250;

/**
 * The place search over the map: suggestions after two typed characters, in Malaysia; a chosen
 * suggestion is looked up and becomes the pickup place.
 */
export default function PlaceSearch({ onPlace }: { onPlace: (place: PickupPlace) => void }) {
  const { t } = useTexts();
  const [input, setInput] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [problem, setProblem] = useState<string | null>(null);
  // Numbers the states of the input. If "ban" was asked as 3 and typing "bang" raises the count to
  // 4, the late answer to 3 is dropped.
  const asked = useRef(0);
  // The text a chosen suggestion put in the field: it is not searched again.
  const chosenText = useRef<string | null>(null);
  // Counts the choices, so that only the last one's place is taken when look-ups overtake.
  const choices = useRef(0);

  useEffect(() => {
    // Raised before the early returns, so that emptying the field also outdates an answer still on
    // its way; otherwise old suggestions would appear under an empty field.
    const ask = ++asked.current;
    if (input === chosenText.current) return undefined;
    // Any edit forgets the chosen text, so typing back to exactly that text searches again.
    chosenText.current = null;
    // Spaces at the ends do not count towards the length, though the text is sent as typed.
    if (input.trim().length < MIN_INPUT_LENGTH) {
      setSuggestions([]);
      setProblem(null);
      return undefined;
    }
    const timer = setTimeout(() => {
      autocomplete(input).then(
        (found) => {
          if (ask !== asked.current) return;
          setSuggestions(found);
          setProblem(found.length === 0 ? t('sp.noPlaceFound') : null);
        },
        () => {
          if (ask !== asked.current) return;
          setSuggestions([]);
          setProblem(t('sp.placeSearchUnavailable'));
        },
      );
    }, TYPING_PAUSE_MS);
    // Each further keystroke cancels the waiting timer; a request already sent is not stopped, its
    // answer is dropped by the counter.
    return () => clearTimeout(timer);
  }, [input]);

  const choose = (suggestion: PlaceSuggestion) => {
    // Outdates any suggestions still under way, which would otherwise reopen the list after the
    // choice.
    asked.current += 1;
    setSuggestions([]);
    // Set before the input, because the effect that the new input sets off compares against it.
    chosenText.current = suggestion.description;
    setInput(suggestion.description);
    const choice = ++choices.current;
    details(suggestion.placeId).then(
      (coordinates) => {
        // Choosing A and then B gives them 1 and 2; when A's coordinates come last, 1 is no longer
        // 2 and the pin stays on B. The address is the suggestion's own text, so the place needs
        // no address look-up.
        if (choice !== choices.current) return;
        onPlace({ ...coordinates, address: suggestion.description, addressShort: suggestion.mainText });
      },
      () => {
        // On a failed look-up the caller is not told, so the pin stays where it was while the
        // chosen text remains in the field.
        if (choice === choices.current) setProblem(t('sp.placeNotFound'));
      },
    );
  };

  return (
    <View style={styles.search}>
      <TextInput
        value={input}
        onChangeText={setInput}
        placeholder={t('sp.enterPickupLocation')}
        placeholderTextColor={colors.darkGrey}
        autoCorrect={false}
        accessibilityLabel={t('sp.enterPickupLocation')}
        style={styles.field}
        testID="place-search"
      />
      {suggestions.length > 0 ? (
        <View style={styles.list}>
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.placeId}
              onPress={() => choose(suggestion)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`place-${suggestion.placeId}`}
            >
              <Text small>{suggestion.description}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {problem ? (
        <Text mini color="red" style={styles.problem} accessibilityLiveRegion="polite">
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Laid over the map, so the list and the messages cover it instead of pushing it down.
 */
const styles = StyleSheet.create({
  search: { position: 'absolute', top: 10, left: 10, right: 10 },
  field: {
    minHeight: 44,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    color: colors.black,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  list: { backgroundColor: colors.white, borderRadius: 6, marginTop: 4 },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  pressed: { backgroundColor: colors.paleGrey },
  problem: { backgroundColor: colors.white, padding: 6, marginTop: 4, borderRadius: 6 },
});
