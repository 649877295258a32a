/*
 * Draws the home list of providers and decides when to search for more. Opening the screen
 * restores missing criteria and asks for page 1; a later change of the saved criteria clears the
 * list and starts again at page 1, and reaching the end asks for the next page. The results and
 * the criteria live in the store, while three refs keep the page number, the end-reached gate and
 * the criteria last acted on, so changing them causes no redraw. The list state then selects
 * either the FlatList or a message, both under the same header.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import FbMessageButton from '../../components/FbMessageButton';
import LoadingView from '../../components/LoadingView';
import NavigationBar from '../../components/NavigationBar';
import Toolbar from '../../components/Toolbar';
import { colors } from '../../components/theme';
import {
  clearFilterCriteria,
  clearServiceProvider,
  fetchServiceProvider,
  getFilterCriteria,
  getServiceProviderList,
  refreshServiceProvider,
  trackEventAF,
  trackEventGA,
  updateFilterCriteria,
} from '../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { FilterCriteria } from '../../store/persist/types';
import type { ServiceProviderRecord } from '../../store/sp/types';
import ContentState, { listContentOf } from './ContentState';
import { hasNoCriteria, sameCriteria } from './criteria';
import BookingConfirmation from './BookingConfirmation';
import ListHeader, { useHeaderHeight } from './ListHeader';
import { getVehicleCatalogue } from './selectors';
import ServiceProviderRow, { useRowHeight } from './ServiceProviderRow';
import { tyreFilterText, withoutTyreFilter } from './tyreFilter';
import { eventNames } from '../../services/attribution/eventNames';

const keyOf = (provider: ServiceProviderRecord) => String(provider.id);

/** The home route: providers near the phone that match the saved tyre filter. */
export default function ServiceProviderIndexView({ navigation }: ScreenProps<'ServiceProviderIndexView'>) {
  const dispatch = useAppDispatch();
  // Effects and callbacks read the criteria from the store when they run, so they see the latest
  // value and need not be rebuilt when it changes.
  const store = useAppStore();
  const list = useAppSelector(getServiceProviderList);
  const criteria = useAppSelector(getFilterCriteria);
  // Null means no tyre filter is set. The header height, the header itself and the clearing
  // offered with the message depend on it.
  const filterText = tyreFilterText(criteria);
  const rowHeight = useRowHeight();
  const headerHeight = useHeaderHeight(filterText !== null);
  // Tells FlatList where a row is without measuring it. The numbers must match what is drawn,
  // header included, or rows land in the wrong place. With rows of 96 and a header of 120, for
  // example, the row at index 2 starts at 120 + 2 * 96 = 312.
  const layoutOf = useCallback(
    (_data: ArrayLike<ServiceProviderRecord> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [headerHeight, rowHeight],
  );
  const catalogue = useAppSelector(getVehicleCatalogue);

  // The last page asked for, and whether this fling already asked for one.
  const pageCounter = useRef(1);
  // As a ref it takes effect at once, so a second end-reached call before the next render is
  // already stopped.
  const endReached = useRef(false);
  // The criteria of the previous display; a difference restarts the search.
  const shownCriteria = useRef(criteria);

  // Has to stand before the criteria effect: effects run in the order they are written, and this
  // one sets the criteria the next one compares with.
  useEffect(() => {
    pageCounter.current = 1;
    endReached.current = false;
    if (hasNoCriteria(store.getState().PERSIST.filter)) dispatch(clearFilterCriteria());
    // Read after the dispatch above, which updates the store synchronously, so restored defaults
    // are noted here and not taken for a change.
    shownCriteria.current = store.getState().PERSIST.filter;
    dispatch(fetchServiceProvider(1));
  }, [dispatch, store]);

  useEffect(() => {
    // Compared with the saved value itself: the opening may just have restored the defaults.
    const saved = store.getState().PERSIST.filter;
    if (sameCriteria(shownCriteria.current, saved)) return;
    // Noted before the dispatches, so another run of this effect with the same values stops at the
    // check above.
    shownCriteria.current = saved;
    pageCounter.current = 1;
    endReached.current = false;
    // The results of the old criteria are dropped before the new search is asked for.
    dispatch(clearServiceProvider());
    dispatch(fetchServiceProvider(1));
  }, [criteria, dispatch, store]);

  // A page that has arrived (or failed) lets the list ask for the next one, also where no
  // fling reports its start (a mouse wheel).
  useEffect(() => {
    // Without this reset, the gate would stay closed after the first further page wherever no
    // fling start is reported.
    if (!list.loadMore) endReached.current = false;
  }, [list.loadMore]);

  const openFilter = useCallback(() => {
    navigation.navigate('FilterServiceProviderView', { data: catalogue });
  }, [navigation, catalogue]);

  const expandSearch = useCallback(() => {
    const current = store.getState().PERSIST.filter;
    const widened: FilterCriteria = { ...current, expandSearchRadius: true };
    // The wider search is one request added to the list as it stands, not a restart.
    shownCriteria.current = widened;
    // The ref must be set before this dispatch; the criteria effect would otherwise see a
    // difference and clear the list.
    dispatch(updateFilterCriteria(widened));
    // No page number is passed, and the page counter stays where it is.
    dispatch(fetchServiceProvider());
  }, [dispatch, store]);

  // The criteria-change rule below restarts the search without the tyre filter.
  const clearFilter = useCallback(() => {
    // Keeps the radius and drops the tyre fields. No search is dispatched here, as that would
    // double the one the criteria effect starts.
    dispatch(updateFilterCriteria(withoutTyreFilter(store.getState().PERSIST.filter)));
  }, [dispatch, store]);

  const onRefresh = useCallback(() => {
    dispatch(refreshServiceProvider());
  }, [dispatch]);

  // Taken out of the list object so that the handler below depends on this boolean and is not
  // rebuilt whenever the results change.
  const lastPage = list.lastPage;
  const handleLoadMore = useCallback(() => {
    // The counter starts at 1, so the first end reached asks for page 2. Further calls are dropped
    // until the gate opens, as FlatList can report the same end more than once.
    if (endReached.current || lastPage) return;
    pageCounter.current += 1;
    dispatch(fetchServiceProvider(pageCounter.current));
    endReached.current = true;
  }, [dispatch, lastPage]);

  // Must keep its identity while pages arrive. It is a prop of the memoised rows, and a new
  // function would redraw those already shown.
  const onItemPress = useCallback(
    (provider: ServiceProviderRecord) => {
      dispatch(trackEventGA('View Service Provider', provider.company_name ?? ''));
      dispatch(trackEventAF(eventNames.SELECT_WORKSHOP));
      navigation.navigate('ServiceProviderShowView', { serviceProvider: provider });
    },
    [dispatch, navigation],
  );

  const renderItem: ListRenderItem<ServiceProviderRecord> = useCallback(
    ({ item }) => <ServiceProviderRow provider={item} onPress={onItemPress} />,
    [onItemPress],
  );

  // A missing criteria record or radius counts as the normal search, which is the case where
  // widening can still be offered.
  const content = listContentOf(list, criteria?.expandSearchRadius === true);
  // Shared by both branches below, so the filter bar stays in reach when the list gives way to a
  // message.
  const header = <ListHeader onFilterPress={openFilter} filterText={filterText} onClearFilter={clearFilter} />;

  return (
    <View style={styles.screen} testID="service-provider-index">
      <NavigationBar logo rightItem={<FbMessageButton />} />
      <BookingConfirmation onOpenOrder={(orderId) => navigation.navigate('OrderView', { orderId })} />
      {content === 'list' ? (
        <FlatList
          data={list.data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          ListHeaderComponent={header}
          ListFooterComponent={list.loadMore ? <LoadingView style={styles.footer} testID="provider-list-more" /> : null}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={1}
          onMomentumScrollBegin={() => {
            // A new fling may ask again even while an earlier page is still loading.
            endReached.current = false;
          }}
          refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={onRefresh} />}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={11}
          style={styles.list}
          testID="provider-list"
        />
      ) : (
        <View style={styles.list}>
          {header}
          <ContentState
            content={content}
            loading={list.loadMore}
            onExpand={expandSearch}
            onClearFilter={filterText !== null ? clearFilter : undefined}
          />
        </View>
      )}
      <Toolbar active="home" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  footer: { paddingVertical: 16 },
});
