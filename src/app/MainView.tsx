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

/** The navigator with its two overlays: the sign-in prompt and the network-error modal. */
export default function MainView() {
  const dispatch = useAppDispatch();
  const loginVisible = useAppSelector(isLoginModalVisible);
  const networkError = useAppSelector(isNetworkError);
  return (
    <>
      <Navigator />
      <ChoiceModal
        isModalVisible={loginVisible}
        title="Sign in to your account"
        description="In order to select the service, you must be signed in to proceed with your selection."
        buttons={[
          { text: 'Sign In', action: () => dispatch(navigateTo('SignInView')), testID: 'login-prompt-sign-in' },
          { text: 'Sign Up', action: () => dispatch(navigateTo('SignUpView')), testID: 'login-prompt-sign-up' },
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
