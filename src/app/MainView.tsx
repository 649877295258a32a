/*
 * Draws the navigator and, after it, two modals whose visibility comes from flags in the store. It
 * keeps no state of its own: buttons and dismissals dispatch actions, and a modal changes when its
 * flag does, so any part of the app can raise one through the store.
 */
import ChoiceModal from '../components/ChoiceModal';
import NetworkErrorModal from '../components/NetworkErrorModal';
import {
  isLoginModalVisible,
  isNetworkError,
  navigateTo,
  retryConnection,
  setNetworkError,
  showLoginModal,
} from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import Navigator from './Navigator';
import { useTexts } from '../i18n/useTexts';

/** The navigator with its two overlays: the sign-in prompt and the network-error modal. */
export default function MainView() {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const loginVisible = useAppSelector(isLoginModalVisible);
  // Read separately from the sign-in flag, so the two can be true together. Dismissing the network
  // modal clears this flag here, while trying again only dispatches `retryConnection`.
  const networkError = useAppSelector(isNetworkError);
  return (
    <>
      <Navigator />
      <ChoiceModal
        isModalVisible={loginVisible}
        title={t('main.signInTitle')}
        description={t('main.signInDescription')}
        buttons={[
          {
            text: t('labels.signIn'),
            action: () => dispatch(navigateTo('SignInView')),
            testID: 'login-prompt-sign-in',
          },
          {
            text: t('labels.signUp'),
            action: () => dispatch(navigateTo('SignUpView')),
            testID: 'login-prompt-sign-up',
          },
        ]}
        dismiss={() => dispatch(showLoginModal(false))}
        testID="login-prompt"
      />
      <NetworkErrorModal
        isShowing={networkError}
        onDismiss={() => dispatch(setNetworkError(false))}
        onTryAgain={() => dispatch(retryConnection())}
      />
    </>
  );
}
