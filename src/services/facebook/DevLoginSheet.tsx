/*
 * Draws the development sign-in form while `loginSheetState` holds a pending login, and settles
 * that login. The store drives visibility: opening a login shows the sheet, and finishing or
 * failing it clears the store, which hides the sheet again. Log In sends the typed fields to
 * `issueAccessToken`; a token goes to `onToken` and then the login finishes, refusals stay in the
 * sheet as error lines, and a thrown failure rejects the login. Cancel and the modal's close
 * request both finish it as cancelled.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import AppModal from '../../base/AppModal';
import { SHEET_COLORS, sheetStyles } from '../devSheet/sheetStyles';
import { issueAccessToken, type SheetFields } from './devFacebook';
import { loginSheetState, type PendingLogin } from './loginSheetState';

const COLORS = { ...SHEET_COLORS, brand: '#1A5DC8' };

const EMPTY: SheetFields = { email: '', first_name: '', last_name: '' };

/**
 * The omitted props are set by `SheetField` itself; since the rest is spread last there, leaving
 * them in the type would let a caller override the label or the style.
 */
interface SheetFieldProps extends Omit<TextInputProps, 'placeholder' | 'accessibilityLabel' | 'style'> {
  /** Shown in the empty field and read by screen readers. */
  label: string;
}

/** One of the sheet's fields, named by its placeholder. */
function SheetField({ label, ...rest }: SheetFieldProps) {
  return (
    <TextInput
      style={styles.input}
      placeholder={label}
      accessibilityLabel={label}
      placeholderTextColor={COLORS.text}
      {...rest}
    />
  );
}

interface SheetProps {
  login: PendingLogin;
  /** Keeps the issued token as the current login's. */
  onToken: (token: string) => void;
}

function Sheet({ login, onToken }: SheetProps) {
  // The keys of `fields` go to the service unchanged as the JSON body.
  const [fields, setFields] = useState<SheetFields>(EMPTY);
  const [errors, setErrors] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);

  // A new login starts from an empty sheet.
  useEffect(() => {
    // Opening a login while another is pending cancels the old one and sets the new one in the
    // same call, so this component can stay mounted across both. Without the reset, the earlier
    // login's details, errors and busy state would carry over.
    setFields(EMPTY);
    setErrors([]);
    setBusy(false);
  }, [login.id]);

  const change = (key: keyof SheetFields) => (value: string) => {
    setFields((current) => ({ ...current, [key]: value }));
    // Editing any one field clears all the errors, as they answer the details sent before.
    if (errors.length > 0) setErrors([]);
  };

  const logIn = async () => {
    // The button stays pressable while busy and the last field's submit key calls this too, so a
    // repeat is dropped here.
    if (busy) return;
    setBusy(true);
    try {
      const outcome = await issueAccessToken(fields);
      if (outcome.accessToken !== undefined) {
        // The token is kept before the login resolves, so code awaiting the login finds it in
        // place. Busy stays set, because the login is over and the sheet closes.
        onToken(outcome.accessToken);
        login.finish({ isCancelled: false });
        return;
      }
      // A refusal leaves the login pending and the fields filled, so the user can correct them and
      // try again.
      setErrors(outcome.errors);
      setBusy(false);
    } catch (failure) {
      // `issueAccessToken` throws a plain text when the service gives no answer; anything else
      // thrown gets the fixed text.
      login.fail(typeof failure === 'string' ? failure : 'Facebook sign-in failed.');
    }
  };

  return (
    <View style={styles.overlay} testID="facebook-sheet">
      <View style={styles.box}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.brand} accessibilityRole="header">
            facebook
          </Text>
          <Text style={styles.notice}>
            Development sign-in: enter the account Facebook shares with Gorvex ({login.permissions.join(', ')}).
          </Text>
          <SheetField
            label="Email address"
            value={fields.email}
            onChangeText={change('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID="facebook-sheet-email"
          />
          <SheetField
            label="First name on Facebook"
            value={fields.first_name}
            onChangeText={change('first_name')}
            autoCapitalize="words"
            testID="facebook-sheet-first-name"
          />
          <SheetField
            label="Last name on Facebook"
            value={fields.last_name}
            onChangeText={change('last_name')}
            autoCapitalize="words"
            returnKeyType="done"
            onSubmitEditing={logIn}
            testID="facebook-sheet-last-name"
          />
          {errors.map((error, index) => (
            <Text key={`${index}-${error}`} style={styles.error} accessibilityRole="alert">
              {error}
            </Text>
          ))}
          <View style={styles.buttons}>
            <Pressable
              onPress={() => login.finish({ isCancelled: true })}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              accessibilityRole="button"
              testID="facebook-sheet-cancel"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={logIn}
              style={({ pressed }) => [styles.button, styles.logIn, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel="Log In"
              accessibilityState={{ busy }}
              testID="facebook-sheet-log-in"
            >
              {busy ? (
                <ActivityIndicator color={COLORS.box} accessibilityLabel="Logging in" />
              ) : (
                <Text style={styles.logInText}>Log In</Text>
              )}
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/** Draws the development sign-in sheet while a login waits for the user. Rendered once at the root. */
export function createDevLoginSheet(onToken: (token: string) => void) {
  // Call the factory once and keep the result: each call makes a new component type, which React
  // would mount afresh, losing what was typed.
  return function DevLoginSheet() {
    // `get` returns the same object until the store updates, as this hook requires of a snapshot.
    const login = useSyncExternalStore(loginSheetState.subscribe, loginSheetState.get, loginSheetState.get);
    return (
      <AppModal
        visible={!!login}
        label="Log in with Facebook"
        onRequestClose={() => login?.finish({ isCancelled: true })}
      >
        {login ? <Sheet login={login} onToken={onToken} /> : null}
      </AppModal>
    );
  };
}

/**
 * Later keys win, so `input` here replaces the shared one and must spread it again to keep its
 * look.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  brand: { fontSize: 28, fontWeight: '700', color: COLORS.brand, marginBottom: 8 },
  notice: { fontSize: 13, lineHeight: 18, color: COLORS.text, marginBottom: 12 },
  input: { ...sheetStyles.input, marginBottom: 8 },
  logIn: { ...sheetStyles.action, backgroundColor: COLORS.brand },
  logInText: sheetStyles.actionText,
});
