/*
 * Collects a card in a modal sheet and turns it into a nonce for the code waiting on a payment. A
 * pending sheet in the shared store makes the host show the form; the typed text is formatted on
 * each change, checked locally on confirm, and sent to the gateway only if it passes. A nonce, or
 * null on cancel, goes back through the pending sheet's finish, which also clears the store so the
 * form unmounts. Failures keep the form open with its text intact.
 */
import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import AppModal from '../../base/AppModal';
import { SHEET_COLORS, sheetStyles } from '../devSheet/sheetStyles';
import { checkCard, groupCardNumber, type CardFields } from './cardEntry';
import { tokenizeCard } from './devGateway';
import { sheetState, type PendingSheet } from './sheetState';

// The sheet stands for the gateway's own: the development sheets' colours and the gateway's green.
const COLORS = { ...SHEET_COLORS, action: '#0B7A5E' };

const EMPTY: CardFields = { number: '', expiry: '', cvv: '' };

/** "MM/YY" as the owner types it: the slash comes by itself after the month. */
function formatExpiry(text: string): string {
  // Formatting starts from the digits again on each change, so "1227" and "12/27" both give
  // "12/27". With two digits no slash is added; otherwise deleting the slash from "12/" would
  // bring it straight back.
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

function Sheet({ sheet }: { sheet: PendingSheet }) {
  // The card lives in this sheet's state only: closing the sheet forgets it.
  const [fields, setFields] = useState<CardFields>(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<keyof CardFields, string>>>({});
  const [refusals, setRefusals] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);

  // An edit clears only its own field's error, but all the gateway's refusals, since those
  // answered the card as a whole.
  const change = (key: keyof CardFields, format: (text: string) => string) => (value: string) => {
    setFields((current) => ({ ...current, [key]: format(value) }));
    setErrors((current) => ({ ...current, [key]: undefined }));
    setRefusals([]);
  };

  const confirm = async () => {
    // The confirm button stays pressable while busy and the keyboard's submit also lands here, so
    // this check keeps a request in progress from being followed by another.
    if (busy) return;
    const checked = checkCard(fields);
    if (!checked.ok) {
      setErrors(checked.errors);
      return;
    }
    setBusy(true);
    const outcome = await tokenizeCard(checked.card);
    // Busy stays set on success because finish removes the sheet. After a refusal it is cleared so
    // that the owner can try again; network failures also arrive as texts in the outcome, not as
    // exceptions.
    if (outcome.nonce !== undefined) {
      sheet.finish(outcome.nonce);
      return;
    }
    setRefusals(outcome.errors);
    setBusy(false);
  };

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount the input and lose the focus at every keystroke.
  const field = (
    key: keyof CardFields,
    label: string,
    options: { format: (text: string) => string; autoComplete: 'cc-number' | 'cc-exp' | 'cc-csc'; hidden?: boolean },
  ) => (
    <View style={styles.field}>
      <TextInput
        style={[styles.input, errors[key] ? styles.inputError : null]}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={COLORS.text}
        value={fields[key]}
        onChangeText={change(key, options.format)}
        keyboardType="number-pad"
        autoComplete={options.autoComplete}
        secureTextEntry={options.hidden}
        autoCorrect={false}
        onSubmitEditing={confirm}
        testID={`card-sheet-${key}`}
      />
      {errors[key] ? (
        <Text style={styles.error} accessibilityRole="alert">
          {errors[key]}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={styles.overlay} testID="card-sheet">
      <View style={styles.box}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.title} accessibilityRole="header">
            Card details
          </Text>
          {field('number', 'Card number', { format: groupCardNumber, autoComplete: 'cc-number' })}
          <View style={styles.row}>
            <View style={styles.half}>
              {field('expiry', 'MM/YY', { format: formatExpiry, autoComplete: 'cc-exp' })}
            </View>
            <View style={styles.half}>
              {field('cvv', 'CVV', {
                // Four digits is the upper bound for typing; checkCard decides on confirm which
                // length the card's brand needs.
                format: (text) => text.replace(/\D/g, '').slice(0, 4),
                autoComplete: 'cc-csc',
                hidden: true,
              })}
            </View>
          </View>
          {refusals.map((text, index) => (
            <Text key={`${index}-${text}`} style={styles.error} accessibilityRole="alert">
              {text}
            </Text>
          ))}
          <View style={styles.buttons}>
            <Pressable
              onPress={() => sheet.finish(null)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              accessibilityRole="button"
              testID="card-sheet-cancel"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={confirm}
              style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={sheet.callToAction}
              accessibilityState={{ busy }}
              testID="card-sheet-confirm"
            >
              {busy ? (
                <ActivityIndicator color={COLORS.box} accessibilityLabel="Checking the card" />
              ) : (
                <Text style={styles.confirmText}>{sheet.callToAction}</Text>
              )}
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/** Draws the card sheet while a payment waits for the owner's card. Rendered once at the root. */
export function CardSheetHost() {
  const sheet = useSyncExternalStore(sheetState.subscribe, sheetState.get, sheetState.get);
  // The key gives each pending sheet fresh state: when sheet 2 replaces sheet 1 directly, the
  // first card's digits do not carry over. Dismissing the modal finishes with null, so the waiting
  // promise still settles.
  return (
    <AppModal visible={!!sheet} label="Card details" onRequestClose={() => sheet?.finish(null)}>
      {sheet ? <Sheet key={sheet.id} sheet={sheet} /> : null}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  ...sheetStyles,
  title: { fontSize: 20, fontWeight: '700', color: COLORS.title, marginBottom: 12 },
  field: { marginBottom: 8 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  inputError: { borderBottomColor: COLORS.error },
  confirm: { ...sheetStyles.action, backgroundColor: COLORS.action },
  confirmText: sheetStyles.actionText,
});
