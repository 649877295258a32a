import { t, textOfRecord } from '../i18n/i18n';

/** How long after the "Press again to Exit." toast a second press leaves the app. */
export const EXIT_WINDOW_MS = 1000;
export const EXIT_TOAST = textOfRecord('shell.pressAgainToExit');

interface Deps {
  /** How many routes the navigation stack holds now. */
  routeCount(): number;
  goBack(): void;
  showToast(message: string): void;
  /** Closes an overlay the back button should close first; true when one was open. */
  closeOverlay?(): boolean;
}

/**
 * The back button: pops a route while there is more than one; on the only route the first
 * press shows the toast and a second press within the exit window leaves the app.
 */
export function createBackButtonRule({ routeCount, goBack, showToast, closeOverlay }: Deps) {
  let backButtonExitCount = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function handleBackButton(): boolean {
    if (closeOverlay?.()) return true;
    if (routeCount() > 1) {
      goBack();
      return true;
    }
    if (backButtonExitCount === 0) {
      showToast(t('shell.pressAgainToExit'));
      backButtonExitCount = 1;
      timer = setTimeout(() => {
        backButtonExitCount = 0;
        timer = undefined;
      }, EXIT_WINDOW_MS);
      return true;
    }
    return false;
  }

  function dispose() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  return { handleBackButton, dispose };
}
