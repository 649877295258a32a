/*
 * Shows signed-out visitors a picture carousel with ways to sign in, sign up, browse or open the
 * website, and sends those who hold a token on to the provider list. The pager owns the scroll
 * position, while this screen mirrors the settled page in state for the dots. Automatic moves come
 * from a one-shot timeout that is set again after every move, not from a repeating interval. The
 * token is judged at the first render, and that answer decides both the navigation reset and
 * whether the carousel runs.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import { AppButton, PageDots, Text, colors, normalize, useReduceMotion } from '../../components';
import { config } from '../../config';
import { homePictures } from '../../img/home';
import { getNavigation, getToken, navigateTo, resetNavigation } from '../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import Pager, { type PagerHandle } from './Pager';
import type { TextKey } from '../../i18n/textKey';
import { useTexts } from '../../i18n/useTexts';

/** How long each carousel picture stays before the next one comes. */
export const CAROUSEL_INTERVAL_MS = 5000;

/** What screen readers call each carousel picture. */
const PICTURE_NAMES: Record<(typeof homePictures)[number]['key'], TextKey> = {
  'tyre-change': 'home.tyreChange',
  'wheel-alignment': 'home.wheelAlignment',
  'car-wash': 'home.carWash',
};

/** The first screen of visitors who are not signed in: a carousel, sign in, sign up, or browse the workshops first. */
export default function Home({ navigation, focused }: ScreenProps<'Home'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The selector keeps following the store, but the ref below holds on to the first value, so a
  // token that arrives later does not trigger the reset from here.
  const token = useAppSelector(getToken);
  // Decided once, when the screen opens: a signed-in owner goes straight to the providers.
  const signedInAtOpening = useRef(!!token).current;
  const pager = useRef<PagerHandle>(null);
  const [page, setPage] = useState(0);
  // A counter whose value is never shown. Raising it makes the timer effect run again even when
  // the page number stays the same.
  const [lastMove, setLastMove] = useState(0);
  // Keeps still while a keyboard user is on it, and for whoever asked for less motion.
  const [carouselFocused, setCarouselFocused] = useState(false);
  const reduceMotion = useReduceMotion();
  // When one of these conditions fails, the effect below clears the running timeout. When all hold
  // again, a full interval starts from zero.
  const autoplay = focused && !signedInAtOpening && !carouselFocused && !reduceMotion;

  // A layout effect runs before the screen is painted, so the reset is dispatched ahead of the
  // first visible frame.
  useLayoutEffect(() => {
    if (!signedInAtOpening) return;
    // A screen opened above home before the navigator showed (a tapped notification, at a cold
    // start) stays on top, with the provider list in home's place below it.
    const above = getNavigation(store.getState()).routes.slice(1);
    // The first argument is the index of the route to end on top. With one screen above home,
    // above.length is 1 and the new list has two routes, so index 1 is that screen; with none,
    // index 0 is the provider list.
    dispatch(
      resetNavigation(above.length, [
        navigateTo('ServiceProviderIndexView'),
        ...above.map((route) => navigateTo(route.routeName, route.params)),
      ]),
    );
  }, [signedInAtOpening, dispatch, store]);

  // Setting the same page again would change no state, so the counter goes up as well to restart
  // the wait. The empty dependency list keeps the function stable; a new one at each render would
  // restart the timeout.
  const settle = useCallback((settled: number) => {
    setPage(settled);
    setLastMove((count) => count + 1);
  }, []);

  // Moves on by itself while the screen is on top; a swipe starts the wait anew.
  useEffect(() => {
    if (!autoplay) return undefined;
    const timer = setTimeout(() => {
      // The pager's own page is preferred because it is updated at once, before React state
      // catches up. The remainder wraps round: with three pictures, page 2 leads to (2 + 1) % 3 =
      // 0.
      const nextPage = ((pager.current?.page() ?? page) + 1) % homePictures.length;
      pager.current?.goTo(nextPage);
      settle(nextPage);
    }, CAROUSEL_INTERVAL_MS);
    // Runs before the effect is repeated and on unmount, so no more than one timeout is pending.
    return () => clearTimeout(timer);
  }, [autoplay, page, lastMove, settle]);

  // Has to stay below the hooks, which must run in the same order at each render. The plain view
  // fills the screen until the reset takes effect.
  if (signedInAtOpening) return <View style={styles.screen} />;

  return (
    <View style={styles.screen} testID="home">
      <View style={styles.carousel}>
        <Pager
          ref={pager}
          pages={homePictures}
          keyOf={(picture) => picture.key}
          renderPage={({ Picture, key }) => (
            <View
              style={styles.picture}
              accessible
              accessibilityRole="image"
              accessibilityLabel={t(PICTURE_NAMES[key])}
            >
              <Picture width="100%" height="100%" fit="slice" testID={`home-picture-${key}`} />
            </View>
          )}
          onPageSettled={settle}
          onDragStart={() => setLastMove((count) => count + 1)}
          onFocusChange={setCarouselFocused}
          style={styles.pager}
          label={t('home.pictures')}
          testID="home-carousel"
        />
        <PageDots
          number={homePictures.length}
          current={page}
          activeColor={colors.background}
          inactiveColor={colors.lightGrey}
          style={styles.dots}
          testID="home-dots"
        />
      </View>
      <View style={styles.actions}>
        <AppButton
          text={t('labels.signIn')}
          onPress={() => navigation.navigate('SignInView')}
          style={styles.signIn}
          testID="home-sign-in"
        />
        <AppButton
          text={t('labels.signUp')}
          onPress={() => navigation.navigate('SignUpView')}
          style={styles.signUp}
          testID="home-sign-up"
        />
        <Pressable
          onPress={() => navigation.navigate('ServiceProviderIndexView')}
          accessibilityRole="button"
          testID="home-browse"
          style={styles.browse}
        >
          <Text small color="background" style={styles.browseText}>
            {t('home.browse')}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('RenderUrl', { url: config('COMPANY_WEBSITE') })}
          accessibilityRole="link"
          testID="home-learn-more"
          style={styles.link}
        >
          <Text xsmall color="darkGrey" style={styles.linkText}>
            {`${t('home.discover')}\u00A0`}
            <Text xsmall color="darkGrey" style={styles.underline}>
              {t('home.learnMore')}
            </Text>
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The carousel and the actions share the height 4 to 1, but the actions keep at least 200. On a
 * screen 800 high that gives 600 and 200 instead of 640 and 160.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  carousel: { flex: 4, minHeight: 0 },
  pager: { flex: 1 },
  picture: { flex: 1 },
  dots: { paddingTop: normalize(10) },
  actions: { flex: 1, minHeight: 200, justifyContent: 'center', paddingVertical: 12 },
  signIn: { backgroundColor: colors.midBlue, marginBottom: 12 },
  signUp: { backgroundColor: colors.background },
  browse: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colors.background,
  },
  browseText: { fontWeight: '600', textAlign: 'center' },
  link: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  linkText: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
});
