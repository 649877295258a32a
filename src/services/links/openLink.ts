import { canOpenURL, openURL } from './index';

/**
 * Opens the address when some app can open it; returns whether it was opened. A refusal or a
 * failure of the opener gives false, never an exception.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    if (!(await canOpenURL(url))) return false;
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}
