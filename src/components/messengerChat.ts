import { config } from '../config';
import { canOpenURL, openURL } from '../services/links';

/** The Messenger short-link service; the page's user name is the path. */
const MESSENGER_SHORT_LINK = 'https://m.me';

/** The Messenger chat link of the company's Facebook page. */
export function messengerChatLink(): string {
  return `${MESSENGER_SHORT_LINK}/${config('FACEBOOK_PAGE_USERNAME')}`;
}

function devLog(...parts: unknown[]) {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(...parts);
}

/**
 * Opens a Messenger chat with the company's page when some app can open the link. The owner
 * sees nothing when none can or the opener fails; development builds log why.
 */
export async function openMessengerChat(): Promise<void> {
  const link = messengerChatLink();
  try {
    if (await canOpenURL(link)) await openURL(link);
    else devLog(`Cannot open ${link}`);
  } catch (failure) {
    devLog('An error occurred', failure);
  }
}
