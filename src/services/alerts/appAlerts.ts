import { showAlert } from './index';
import { t } from '../../i18n/i18n';

/*
 * The app's alert boxes, over the alerts port, for workflows and screens alike (screens take them
 * from src/components). Each returns as soon as the box is shown; a button's operation runs later,
 * when that button is pressed, so a workflow never waits for the answer.
 */

/** A message with "OK", which runs `onOk` if given. */
export function appAlert(message: string, onOk?: () => void): void {
  showAlert('', message, [{ text: t('common.ok'), onPress: onOk }]);
}

/** A titled message with "OK", which runs `onOk` if given. */
export function appAlertWithTitle(title: string, message: string, onOk?: () => void): void {
  showAlert(title, message, [{ text: t('common.ok'), onPress: onOk }]);
}

/** A question with "No", which runs `onNo` if given, and "Yes", which runs `onYes` if given. */
export function appConfirm(message: string, onYes?: () => void, onNo?: () => void): void {
  showAlert('', message, [
    { text: t('common.no'), style: 'cancel', onPress: onNo },
    { text: t('common.yes'), onPress: onYes },
  ]);
}
