/*
 * Draws the account screen from two inputs: the token in the store, which picks the greeting or
 * the sign-in buttons and enables the rows, and the local activeRow, which picks the rows and the
 * panel on show. With no row open the whole list is drawn; opening one hides the others and puts
 * its form or panel beneath it. Orders navigates away, while card and sign-out dispatch an action
 * and leave the list in place. The profile values are held here rather than in the form, so text
 * typed there survives closing the row or moving to the password form.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import { AppButton, BackgroundView, FbMessageButton, NavigationBar, Text, Toolbar } from '../../components';
import {
  changePhoneNumber,
  fetchCustomer,
  getBraintreeData,
  getCurrentCustomer,
  getToken,
  signOut,
  updateCreditCard,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import AccountRow from './AccountRow';
import LanguageSwitch from './LanguageSwitch';
import PasswordForm from './PasswordForm';
import ProfileForm from './ProfileForm';
import { profileFieldsOf, type ProfileFields } from './profileForm';
import ReferralPanel from './ReferralPanel';
import SavedPlacesPanel from './SavedPlacesPanel';
import { useTexts } from '../../i18n/useTexts';
import { t } from '../../i18n/i18n';

/**
 * Null means that the full list is showing. 'password' has no row of its own: the profile form
 * switches to it, and the profile row stays visible above the password form.
 */
type ActiveRow = 'profile' | 'password' | 'referral' | 'places' | null;

/** The stored card as the account row shows it, e.g. "Visa **** 1881". */
export function storedCardText(card: unknown): string | undefined {
  // The card arrives as unknown, so its shape is proved step by step. The null test is needed
  // because typeof null is also 'object', and the in operator would throw on it. Undefined leaves
  // the account row without a detail text.
  if (typeof card !== 'object' || card === null || !('last_4' in card)) return undefined;
  const { last_4: last4 } = card;
  // Only a non-empty string counts, so a last_4 held as a number gives no text either.
  if (typeof last4 !== 'string' || last4 === '') return undefined;
  // A missing or non-string card_type becomes '', which the next line treats like the generic type
  // 'card'.
  const type = 'card_type' in card && typeof card.card_type === 'string' ? card.card_type : '';
  // Only the first letter is raised: 'visa' gives "Visa ", and with '1881' the result is "Visa
  // **** 1881". For '' or 'card' the translated word for a card stands in. Both branches end in a
  // space, which is why the returned template has none before the stars.
  const brand = type && type !== 'card' ? `${type.charAt(0).toUpperCase()}${type.slice(1)} ` : `${t('customer.card')} `;
  return `${brand}**** ${last4}`;
}

/** The account tab: the greeting, and the profile, orders, card, referral, saved places and sign-out rows. */
export default function CustomerShowView({ navigation }: ScreenProps<'CustomerShowView'>) {
  // Within the component this t hides the imported one, which storedCardText uses because a plain
  // function outside a component cannot call a hook.
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const token = useAppSelector(getToken);
  const customer = useAppSelector(getCurrentCustomer);
  const { isUpdating: cardUpdating } = useAppSelector(getBraintreeData);
  const [activeRow, setActiveRow] = useState<ActiveRow>(null);
  const [signingOut, setSigningOut] = useState(false);
  // The profile form's values are taken once, when the screen is built.
  const [profile, setProfile] = useState<ProfileFields>(() => profileFieldsOf(customer));

  // The customer is requested only when there is a token, but the phone flag is cleared for
  // visitors too. ProfileForm sets that flag in the store when the number is edited, so without
  // the reset an edit abandoned on an earlier visit would still count as a change at the next
  // save.
  useEffect(() => {
    if (token) dispatch(fetchCustomer());
    dispatch(changePhoneNumber(false));
    // Once, when the screen is built.
  }, []);

  // Passed to every AccountRow, so a visitor sees the same list with its rows marked as not
  // enabled. LanguageSwitch does not receive it and works without a token.
  const enabled = !!token;
  // Any open row is closed, whichever row was pressed. With 'password' open, pressing the profile
  // row calls toggle('profile') and yields null, returning to the list instead of stepping back to
  // the profile form.
  const toggle = (row: 'profile' | 'referral' | 'places') => setActiveRow((open) => (open ? null : row));
  const profileOpen = activeRow === 'profile' || activeRow === 'password';
  const storedCard = storedCardText(customer.credit_card);

  // Each row's condition is either "nothing is open" or "this one is open", so a new row needs
  // both its condition here and, if it opens, a value in ActiveRow. The "handled" setting lets a
  // tap on a button work while the keyboard is up, rather than only dismissing the keyboard.
  return (
    <BackgroundView testID="customer-show">
      <NavigationBar logo rightItem={<FbMessageButton />} />
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {token ? (
            <View style={styles.header}>
              <Text xlarge color="white" style={styles.hello} accessibilityRole="header">
                {t('customer.hello', { name: customer.first_name ?? '' })}
              </Text>
              <Text small color="mist">
                {t('customer.welcome')}
              </Text>
            </View>
          ) : (
            <View style={styles.header}>
              <Text medium color="white" style={styles.invite} accessibilityRole="header">
                {t('customer.signInOrUp')}
              </Text>
              <View style={styles.authButtons}>
                <AppButton
                  text={t('labels.signIn')}
                  onPress={() => navigation.navigate('SignInView')}
                  style={[styles.authButton, styles.outlined]}
                  testID="customer-sign-in"
                />
                <AppButton
                  text={t('labels.signUp')}
                  onPress={() => navigation.navigate('SignUpView')}
                  style={styles.authButton}
                  testID="customer-sign-up"
                />
              </View>
            </View>
          )}
          {activeRow === null || profileOpen ? (
            <AccountRow
              title={t('customer.myProfile')}
              type="profile"
              explanation={t('customer.myProfileExplanation')}
              isCollapsed={activeRow !== 'profile'}
              enabled={enabled}
              onPress={() => toggle('profile')}
              testID="customer-row-profile"
            />
          ) : null}
          {activeRow === 'profile' ? (
            <ProfileForm fields={profile} onChange={setProfile} onChangePassword={() => setActiveRow('password')} />
          ) : null}
          {activeRow === 'password' ? <PasswordForm onDone={() => setActiveRow(null)} /> : null}
          {activeRow === null ? (
            <AccountRow
              title={t('customer.myOrders')}
              type="orders"
              explanation={t('customer.myOrdersExplanation')}
              isCollapsed
              enabled={enabled}
              onPress={() => navigation.navigate('OrderListView')}
              testID="customer-row-orders"
            />
          ) : null}
          {activeRow === null ? (
            <AccountRow
              title={t('customer.account')}
              type="account"
              explanation={t('customer.accountExplanation')}
              detail={token ? storedCard : undefined}
              loading={cardUpdating}
              isCollapsed
              enabled={enabled}
              onPress={() => dispatch(updateCreditCard({}))}
              testID="customer-row-account"
            />
          ) : null}
          {activeRow === null || activeRow === 'referral' ? (
            <AccountRow
              title={t('customer.referral')}
              type="referral"
              explanation={t('customer.referralExplanation')}
              isCollapsed={activeRow !== 'referral'}
              enabled={enabled}
              onPress={() => toggle('referral')}
              testID="customer-row-referral"
            />
          ) : null}
          {activeRow === 'referral' ? <ReferralPanel /> : null}
          {activeRow === null || activeRow === 'places' ? (
            <AccountRow
              title={t('customer.savedPlaces')}
              type="places"
              explanation={t('customer.savedPlacesExplanation')}
              isCollapsed={activeRow !== 'places'}
              enabled={enabled}
              onPress={() => toggle('places')}
              testID="customer-row-places"
            />
          ) : null}
          {activeRow === 'places' ? <SavedPlacesPanel /> : null}
          {activeRow === null ? (
            <AccountRow
              title={t('customer.logOut')}
              type="logout"
              loading={signingOut}
              isCollapsed
              enabled={enabled}
              onPress={() => {
                // Turns on the row's loading state from the press onwards.
                setSigningOut(true);
                // Nothing navigates here: the screen follows the token, so once the store holds
                // none, the header changes to the sign-in buttons and the rows lose their enabled
                // state.
                dispatch(signOut());
              }}
              testID="customer-row-logout"
            />
          ) : null}
          {activeRow === null ? <LanguageSwitch /> : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <Toolbar active="profile" color="transparent" navigation={navigation} />
    </BackgroundView>
  );
}

/**
 * The flex style lets the scrolling part fill the space between the navigation bar and the
 * toolbar. The two authButtons share their line equally through flex: 1, and outlined comes after
 * authButton in the style array, so it wins where both set a property.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { paddingHorizontal: 16, paddingVertical: 24, alignItems: 'center', gap: 6 },
  hello: { fontWeight: '700' },
  invite: { textAlign: 'center', marginBottom: 8 },
  authButtons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', justifyContent: 'center' },
  authButton: { flex: 1, marginHorizontal: 0, alignSelf: 'auto' },
  outlined: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: 'white' },
});
