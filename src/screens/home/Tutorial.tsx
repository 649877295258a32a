/*
 * Walks a new user through the tutorial pages with swipes or a bar of three buttons, and
 * dispatches doneTutorial at the end or after a confirmed skip. Position lives in two places: the
 * pager knows the page it shows or is moving to, and currentIndex drives the dots and the button
 * labels. The buttons move the pager and set the index together, while a swipe reports back
 * through onPageSettled.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

// The shared elements one by one, not through their index: the tutorial is a first screen, drawn
// before the rest of them is read.
import BackgroundView from '../../components/BackgroundView';
import { normalize } from '../../components/normalize';
import PageDots from '../../components/PageDots';
import { screenHeight } from '../../components/screen';
import Text from '../../components/Text';
import { appConfirm } from '../../services/alerts/appAlerts';
import { doneTutorial } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import Pager, { type PagerHandle } from './Pager';
import { TUTORIAL_PAGES, TUTORIAL_VALUES, type TutorialPage } from './tutorialPages';
import { useTexts } from '../../i18n/useTexts';

/**
 * Taken from the list of pages, so the dots, the last-page test and the bounds follow when a page
 * is added or removed.
 */
const numOfScreen = TUTORIAL_PAGES.length;

function Page({ page, index }: { page: TutorialPage; index: number }) {
  const { t } = useTexts();
  // JSX treats a capitalised name as a component, so the drawing can be rendered straight from the
  // page's data.
  const { Picture } = page;
  return (
    <View style={styles.page} testID={`tutorial-page-${index}`}>
      <Text medium color="white" style={styles.title} accessibilityRole="header">
        {t(page.titleKey)}
      </Text>
      {/* Drawing only: the title and the text say what the page shows. */}
      <View style={styles.picture} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Picture width="100%" height="100%" />
      </View>
      <Text small color="white" style={styles.text}>
        {t(page.textKey, TUTORIAL_VALUES)}
      </Text>
    </View>
  );
}

/**
 * One button of the bar under the pages.
 */
interface BarButtonProps {
  /** The visible label; may be empty. */
  label: string;
  /** What screen readers call the button (its label when not given). */
  name?: string;
  onPress: () => void;
  testID: string;
}

/**
 * The name falls back to the label. A button with an empty label therefore has to pass a name, or
 * screen readers would have nothing to say for it.
 */
function BarButton({ label, name = label, onPress, testID }: BarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
    >
      <Text small color="white" style={styles.barLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The first-run tutorial: six pages to swipe through or skip. */
export default function Tutorial() {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const pager = useRef<PagerHandle>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const isFirst = currentIndex === 0;
  const isLast = currentIndex === numOfScreen - 1;

  // Reads the page from the pager, not from currentIndex, because two quick taps may both run
  // before a new render. From page 2 they then lead to 1 and on to 0. On page 0 a press does
  // nothing.
  const previous = () => {
    const page = pager.current?.page() ?? currentIndex;
    if (page > 0) {
      pager.current?.goTo(page - 1);
      setCurrentIndex(page - 1);
    }
  };

  // With six pages, index 5 is the last, and pressing there finishes the tutorial instead of
  // moving.
  const next = () => {
    if (isLast) {
      dispatch(doneTutorial());
      return;
    }
    const page = pager.current?.page() ?? currentIndex;
    // The pager can already be on the last page while the render behind this handler still had an
    // earlier index. Such a press is ignored, and finishing takes another press once the label has
    // changed.
    if (page < numOfScreen - 1) {
      pager.current?.goTo(page + 1);
      setCurrentIndex(page + 1);
    }
  };

  // The dispatch is handed over as the confirmation's callback, so pressing the button does not
  // end the tutorial by itself.
  const skipAll = () => {
    appConfirm(t('tutorial.skipQuestion'), () => dispatch(doneTutorial()));
  };

  return (
    <BackgroundView testID="tutorial">
      <Pager
        ref={pager}
        pages={TUTORIAL_PAGES}
        keyOf={(page) => page.key}
        renderPage={(page, index) => <Page page={page} index={index} />}
        onPageSettled={setCurrentIndex}
        style={styles.pager}
        label={t('tutorial.label')}
        testID="tutorial-pager"
      />
      <PageDots number={numOfScreen} current={currentIndex} activeColor="white" testID="tutorial-dots" />
      <View style={styles.bar}>
        {/* Unlabelled on the first page, yet still a button: screen readers call it by its name. */}
        <BarButton
          label={isFirst ? '' : t('tutorial.previous')}
          name={t('tutorial.previous')}
          onPress={previous}
          testID="tutorial-previous"
        />
        <BarButton label={t('tutorial.skipAll')} onPress={skipAll} testID="tutorial-skip-all" />
        <BarButton label={isLast ? t('tutorial.finish') : t('tutorial.next')} onPress={next} testID="tutorial-next" />
      </View>
    </BackgroundView>
  );
}

/**
 * The drawing takes 55 % of the screen's height but at most 70 % of its page. On a screen 800 high
 * that is 440, cut to 420 when the page gets 600. The three bar buttons share the width equally.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalize(24) },
  title: { textAlign: 'center', fontWeight: '700', letterSpacing: 1, marginBottom: normalize(16) },
  picture: { height: screenHeight * 0.55, maxHeight: '70%', alignSelf: 'stretch' },
  text: { textAlign: 'center', marginTop: normalize(16), lineHeight: normalize(20), maxWidth: 320 },
  bar: { flexDirection: 'row', minHeight: 52, marginBottom: 8 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  barLabel: { fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
