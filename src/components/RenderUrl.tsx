/*
 * Shows a web address inside the app, with loading and failure panels laid over the page. The host
 * read from the route's `url` decides first: without one no page is mounted and the problem panel
 * shows at once, with no retry. With a host, the callbacks of `WebPage` move `status` on, and
 * `status` picks the panel on top. A retry starts over by mounting a fresh `WebPage`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import OpenExternal from '../img/navbar/OpenExternal';
import ExclamationCircle from '../img/status/ExclamationCircle';
import { openLink } from '../services/links/openLink';
import { WebPage } from '../services/webPage';
import type { ScreenNavigation } from '../store/navigation/screenProps';
import AppButton from './AppButton';
import IconButton from './IconButton';
import LoadingView from './LoadingView';
import NavigationBar from './NavigationBar';
import Text from './Text';
import { colors } from './theme';
import { webAddressHost } from './webAddress';
import { useTexts } from '../i18n/useTexts';

export type { RenderUrlParams } from '../store/navigation/types';

export interface RenderUrlProps {
  /**
   * Only these two members are asked for, so a small plain object is enough to render the screen
   * in a test.
   */
  navigation: Pick<ScreenNavigation<'RenderUrl'>, 'goBack' | 'state'>;
}

/**
 * 'loading' becomes 'loaded' or 'failed'. An error also turns a loaded page to 'failed', and only
 * `retry` leaves that state: a load event arriving after an error is ignored, so it can't uncover
 * a failed page.
 */
type PageStatus = 'loading' | 'loaded' | 'failed';

/** The web-page screen: a bar whose back chevron leaves, and the page of the route's `url`. */
export default function RenderUrl({ navigation }: RenderUrlProps) {
  const { t } = useTexts();
  // A missing `url` becomes an empty string, so the host lookup is handed a string either way;
  // `params` itself must be present.
  const url = navigation.state.params.url?.trim() ?? '';
  const host = webAddressHost(url);
  // This stays 'loading' when there is no host, as no page reports back, so the spinner below
  // checks `host` as well.
  const [status, setStatus] = useState<PageStatus>('loading');
  const [attempt, setAttempt] = useState(0);

  // Both updates are needed. The new `attempt` changes the key of `WebPage`, which unmounts the
  // old page and loads again; the reset to 'loading' removes the problem panel and lets `onLoad`
  // count again.
  const retry = () => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.screen} testID="render-url">
      <NavigationBar
        title={host ?? undefined}
        leftIconPressed={navigation.goBack}
        style={styles.bar}
        rightItem={
          host ? (
            <IconButton
              onPress={() => void openLink(url)}
              role="link"
              label={t('shared.openInBrowser')}
              testID="render-url-open-browser"
            >
              <OpenExternal size={22} color={colors.white} />
            </IconButton>
          ) : null
        }
      />
      <View style={styles.body}>
        {host ? (
          <WebPage
            key={attempt}
            url={url}
            onLoad={() => setStatus((s) => (s === 'loading' ? 'loaded' : s))}
            onError={() => setStatus('failed')}
            style={status === 'failed' ? styles.hidden : undefined}
          />
        ) : null}
        {host && status === 'loading' ? (
          <LoadingView size="large" style={[StyleSheet.absoluteFill, styles.loading]} testID="render-url-loading" />
        ) : null}
        {!host || status === 'failed' ? (
          <View style={[StyleSheet.absoluteFill, styles.problem]} testID="render-url-problem">
            <ExclamationCircle size={48} color={colors.grey} />
            <Text medium color="darkGrey" style={styles.problemText}>
              {host ? t('shared.pageNotLoaded') : t('shared.pageNotOpened')}
            </Text>
            {host ? <AppButton text={t('common.tryAgain')} onPress={retry} testID="render-url-retry" /> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `loading` and `problem` have an opaque background because they lie over a `WebPage` that stays
 * mounted underneath; `hidden` makes a failed page transparent without unmounting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.darkBlue },
  body: { flex: 1 },
  loading: { backgroundColor: colors.white },
  hidden: { opacity: 0 },
  problem: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  problemText: { textAlign: 'center', marginTop: 12, marginBottom: 20 },
});
