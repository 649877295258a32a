/*
 * Shows one finished order on its own screen and lets the owner rate it when it is completed and
 * has no review. The order's lines are drawn from the route's params, while payment and review are
 * read from the store, which the screen sets in motion by dispatching when it mounts. The
 * functions of historyBlocks turn those records into tagged blocks, and the JSX here picks a view
 * for each tag. The order has to be stored as the selected one before the fetches go out, as
 * neither of them is given an order. Rating happens in a modal, and closing it fetches the review
 * again.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../store/navigation/screenProps';
import { LoadingView, NavigationBar, Rating, Text, Toolbar, colors } from '../../../components';
import {
  fetchPaymentTransaction,
  fetchReview,
  getSelectedServiceHistory,
  updateSelectedServiceHistory,
} from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import SmallButton from '../order/SmallButton';
import { detailBlocksOf, paymentBlockOf, reviewBlockOf } from './historyBlocks';
import RatingModal from './RatingModal';
import { useTexts } from '../../../i18n/useTexts';

/**
 * Reads the payment state from the store itself, so the details view passes nothing in. The state
 * is first reduced to a block whose `kind` drives the switch; TypeScript narrows the block in each
 * case, which is why `logo` and `number` can be read without checks. There is no default case, so
 * a new kind needs its own case here.
 */
function PaymentBlock() {
  const { t } = useTexts();
  const payment = useAppSelector((state) => state.CAR.serviceHistory.payment);
  const block = paymentBlockOf(payment);
  switch (block.kind) {
    case 'loading':
      return <LoadingView testID="history-payment-loading" />;
    case 'error':
      return (
        <Text small color="grey" testID="history-payment-error">
          {block.text}
        </Text>
      );
    // Not fetching, no transaction and no error: nothing is drawn, though the separators around
    // the block stay.
    case 'none':
      return null;
    case 'cash':
      return (
        <View style={styles.line}>
          <Text small>{t('history.cash')}</Text>
          <Text small color="greenDark" style={styles.strong}>
            {block.amount}
          </Text>
        </View>
      );
    case 'card':
      return (
        <View testID="history-payment-card">
          <Image
            source={{ uri: block.logo }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={t('customer.card')}
          />
          <View style={styles.line}>
            <Text small>{block.number}</Text>
            <Text small color="greenDark" style={styles.strong}>
              {block.amount}
            </Text>
          </View>
        </View>
      );
  }
}

/** One finished order in full: its lines, how it was paid and its review. */
export default function CarServiceHistoryDetailsView({ navigation }: ScreenProps<'CarServiceHistoryDetailsView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const order = navigation.state.params.serviceHistory;
  // The store's selected order, which can differ from `order`: until the effect below has run, it
  // may be empty or still another order. Only the review part and the modal use it, so that a
  // review reaching the store later shows up without reopening the screen.
  const selected = useAppSelector(getSelectedServiceHistory);
  const [rating, setRating] = useState(false);

  // Storing the order comes first, since the two fetches take no argument that names it. The
  // payment is fetched on each mount, the review only when the order carries none.
  useEffect(() => {
    dispatch(updateSelectedServiceHistory(order));
    dispatch(fetchPaymentTransaction());
    if (!order.review) dispatch(fetchReview());
    // Once, when the screen is created.
  }, []);

  // Runs on cancel as well as being handed to the sending action, so the review is fetched again
  // even when nothing was sent. Clearing `rating` unmounts the modal, which drops the stars and
  // text entered in it.
  const closeRating = () => {
    dispatch(fetchReview());
    setRating(false);
  };
  // Worked out on every render, so the submit button gives way to the review once the selected
  // order has one. An empty selection yields `notReviewable`, which keeps the button away while
  // there is no order to rate.
  const review = reviewBlockOf(selected);

  // An amount is tested against `undefined`, so an empty string still gets its Text, whereas an
  // empty `below` is dropped. The last branch of the review part stands for `canReview`, the one
  // state that offers the modal.
  return (
    <View style={styles.screen} testID="history-details">
      <NavigationBar title={t('history.title')} leftIconPressed={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.line}>
          <Text medium style={styles.strong} accessibilityRole="header">
            {t('history.orderNumber', { id: order.id })}
          </Text>
          <Text small color="blue">
            {order.pickup_time}
          </Text>
        </View>
        <Text small style={styles.gapAbove}>
          {t('history.serviceProvider')}
        </Text>
        <Text small color="grey">
          {order.service_provider?.name ?? ''}
        </Text>
        <View style={styles.separator} />
        {detailBlocksOf(order).map((block) => (
          <View key={block.key} style={styles.block}>
            {block.heading ? (
              <Text small style={styles.strong}>
                {block.heading}
              </Text>
            ) : null}
            {block.lines.map((line) => (
              <View key={line.key} style={styles.line}>
                <View style={styles.lineLeft}>
                  <Text small>{line.label}</Text>
                  {line.below ? (
                    <Text mini color="grey">
                      {line.below}
                    </Text>
                  ) : null}
                </View>
                {line.right !== undefined ? <Text small>{line.right}</Text> : null}
              </View>
            ))}
          </View>
        ))}
        <View style={styles.separator} />
        <PaymentBlock />
        <View style={styles.separator} />
        {review.kind === 'review' ? (
          <View testID="history-review">
            <Text small style={styles.strong}>
              {t('history.reviewOnService')}
            </Text>
            <View style={styles.line}>
              <Text small color="grey" style={styles.lineLeft}>
                {review.text}
              </Text>
              <View style={styles.stars}>
                <Rating rating={review.rating} size={14} />
                <Text mini>{t('shared.ratingOf', { rating: review.rating })}</Text>
              </View>
            </View>
          </View>
        ) : review.kind === 'notReviewable' ? (
          <Text small color="grey">
            {t('history.noReviewForService')}
          </Text>
        ) : (
          <View style={styles.line}>
            <Text small color="grey" style={styles.lineLeft}>
              {t('history.noReviewYet')}
            </Text>
            <SmallButton
              text={t('history.submitReview')}
              onPress={() => setRating(true)}
              testID="history-submit-review"
            />
          </View>
        )}
        <SmallButton
          text={t('shared.needHelp')}
          outlined
          onPress={() => navigation.navigate('FileIssueView', { serviceHistory: order })}
          style={styles.help}
          testID="history-need-help"
        />
      </ScrollView>
      <Toolbar active="car" color="darkBlue" navigation={navigation} />
      {rating ? <RatingModal order={selected} onClose={closeRating} /> : null}
    </View>
  );
}

/**
 * `lineLeft` takes the width left over by the amount or the stars, so a long label wraps instead
 * of pushing them off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 3 },
  lineLeft: { flex: 1, paddingRight: 12 },
  block: { marginBottom: 8 },
  strong: { fontWeight: '700' },
  gapAbove: { marginTop: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginVertical: 12 },
  logo: { width: 75, height: 37.5, marginBottom: 6 },
  stars: { alignItems: 'flex-end', gap: 2 },
  help: { alignSelf: 'flex-end', marginTop: 24 },
});
