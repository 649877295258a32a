import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Provider } from 'react-redux';

import { startLanguage } from '../store/language/languageChoice';
import { hideSplash, holdSplash } from '../services/splash';
import { checkAndInstallUpdate } from '../services/updates';
import { pushNotificationOpened } from '../store/actions';
import { createStore, type AppStore } from '../store';
import { releaseCapturedNotifications, takeCapturedNotification } from './capturedNotification';
import { exposeRoutesForDevelopment } from './devRouteHandle';
import RootGate from './RootGate';

holdSplash();

/** Whether the saved state is back, as a small external store the shell can subscribe to. */
function createRehydration() {
  let done = false;
  const listeners = new Set<() => void>();
  return {
    complete() {
      done = true;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    isDone: () => done,
  };
}

interface Shell {
  store: AppStore;
  rehydration: ReturnType<typeof createRehydration>;
}

function createShell(): Shell {
  const rehydration = createRehydration();
  // The first screen is drawn once the saved state is back and the texts of the app's language
  // are here (read from the phone at the same time).
  let waitingFor = 2;
  const arrived = () => {
    waitingFor -= 1;
    if (waitingFor > 0) return;
    hideSplash();
    rehydration.complete();
  };
  const store = createStore(arrived);
  void startLanguage().finally(arrived);
  exposeRoutesForDevelopment(store);
  return { store, rehydration };
}

export default function App() {
  const shell = useRef<Shell | null>(null);
  if (!shell.current) shell.current = createShell();
  const { store, rehydration } = shell.current;
  // Plain state, not a synchronous external store: the gate's first drawing is then an ordinary
  // update, painted before the gate's start-up work (its effects) runs, instead of after it.
  const [rehydrated, setRehydrated] = useState(rehydration.isDone);
  useLayoutEffect(() => {
    const stop = rehydration.subscribe(() => setRehydrated(true));
    if (rehydration.isDone()) setRehydrated(true);
    return stop;
  }, [rehydration]);

  useEffect(() => {
    // Taking the notification empties it, so an effect run twice hands it on once. One opened
    // while the saved state is still loading joins the store the same way.
    const { store } = shell.current!;
    const captured = takeCapturedNotification((event) => store.dispatch(pushNotificationOpened(event)));
    if (captured) store.dispatch(pushNotificationOpened(captured));
    checkAndInstallUpdate();
    return releaseCapturedNotifications;
  }, []);

  return <Provider store={store}>{rehydrated ? <RootGate /> : null}</Provider>;
}
