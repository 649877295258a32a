/*
 * Collects a star rating and a text for an order and sends them through the store. The stars and
 * the text live in local state and are gone when the modal unmounts, while the errors and the
 * sending flag come from the store's review state and outlive it. That is why cancelling clears
 * the errors before it closes. On submit the modal does not close itself but hands `onClose` to
 * the action.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppModal, Text, colors, screenHeight, screenWidth } from '../../../components';
import { addReview, clearAddReviewError } from '../../../store/actions';
import type { OrderRecord } from '../../../store/car/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import SmallButton from '../order/SmallButton';
import { useTexts } from '../../../i18n/useTexts';

const STAR_COLOR = '#F5B301';
/**
 * Drawn for the 24 by 24 view box used below, and scaled by 1.25 to the 30 by 30 icon. The points
 * stay between 2.5 and 21.5, which leaves room for the half of the 1.6 wide stroke that falls
 * outside the outline; a larger shape could be clipped.
 */
const STAR_PATH = 'M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z';

export interface RatingModalProps {
  /**
   * Partial because the details view passes the store's selected order, which can be empty;
   * `submit` checks the id for that reason.
   */
  order: Partial<OrderRecord>;
  /** Closes the modal; the details then fetch the review again. */
  onClose: () => void;
}

/** "Hey Rate Us!": five stars and a text, sent once with "Submit". */
export default function RatingModal({ order, onClose }: RatingModalProps) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { errors, isUpdating } = useAppSelector((state) => state.CAR.review);
  // Five stars are preselected, so submitting without touching them sends a rating of 5.
  const [stars, setStars] = useState(5);
  const [text, setText] = useState('');

  // Typing removes the errors of the last attempt. The length check spares a dispatch on each
  // keystroke while there are none.
  const change = (value: string) => {
    setText(value);
    if (errors.length > 0) dispatch(clearAddReviewError());
  };
  // Without an id there is no order to attach the review to, and while a review is being sent a
  // second tap must not send another. The text is not checked here, so an empty one is passed on
  // as it is.
  const submit = () => {
    if (order.id === undefined || isUpdating) return;
    dispatch(addReview(stars, text, order.id, onClose));
  };
  // The errors sit in the store, so without this dispatch they would still show when the modal is
  // next opened.
  const cancel = () => {
    dispatch(clearAddReviewError());
    onClose();
  };

  // With `stars` at 3, stars 1 to 3 are filled and 4 and 5 are outlines, yet only star 3 is
  // reported as checked, as in a radio group. In the text field, `blurAndSubmit` makes the return
  // key close the keyboard instead of adding a line; it does not send the review.
  return (
    <AppModal label={t('history.rateUs')} onRequestClose={cancel}>
      <View style={styles.overlay} testID="rating-modal">
        <View style={styles.box} accessibilityViewIsModal>
          <Text large style={styles.title} accessibilityRole="header">
            {t('history.rateUs')}
          </Text>
          <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel={t('history.rating')}>
            {[1, 2, 3, 4, 5].map((star) => (
              <Pressable
                key={star}
                onPress={() => setStars(star)}
                accessibilityRole="radio"
                accessibilityLabel={t('history.stars', { count: star })}
                aria-checked={star === stars}
                hitSlop={6}
                testID={`rating-star-${star}`}
              >
                <Svg width={30} height={30} viewBox="0 0 24 24">
                  <Path
                    d={STAR_PATH}
                    fill={star <= stars ? STAR_COLOR : 'none'}
                    stroke={STAR_COLOR}
                    strokeWidth={1.6}
                    strokeLinejoin="round"
                  />
                </Svg>
              </Pressable>
            ))}
          </View>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={change}
            multiline
            placeholder={t('history.tellUs')}
            accessibilityLabel={t('history.yourReview')}
            placeholderTextColor={colors.grey}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            testID="rating-text"
          />
          {errors.map((error, index) => (
            <Text key={`${index}-${error}`} small style={styles.error} accessibilityRole="alert">
              {error}
            </Text>
          ))}
          <View style={styles.buttons}>
            <SmallButton text={t('labels.submit')} onPress={submit} loading={isUpdating} testID="rating-submit" />
            <SmallButton
              text={t('labels.cancel')}
              outlined
              disabled={isUpdating}
              onPress={cancel}
              testID="rating-cancel"
            />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: screenWidth * 0.85,
    minHeight: screenHeight * 0.55,
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
  },
  title: { fontWeight: '700', color: colors.darkBlue },
  stars: { flexDirection: 'row', gap: 6 },
  input: {
    width: screenWidth * 0.65,
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    padding: 8,
    textAlign: 'center',
    color: colors.black,
    fontSize: 15,
  },
  error: { color: colors.red, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
});
