/*
 * Lets the owner choose a car brand and then a model, and reports the choice through callbacks in
 * the route params. The screen switches between a grid of top brands and a searchable list of the
 * others; tapping a brand in either stores it in state, which opens a full-screen model list
 * above. Picking a model there calls the caller's onPress and goes back. Filtering and the rule
 * for tapping the ticked model sit in carModelFilter, so the components here hold just the search
 * terms and what is open.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ScreenProps } from '../../store/navigation/screenProps';
import { AppModal, NavigationBar, Text, colors } from '../../components';
import BrandMark from '../../img/car/BrandMark';
import Tick from '../../img/checkbox/Tick';
import type { CarBrandRecord } from '../../store/common/types';
import { modelsOf, otherBrandsOf, pickedModelId, topBrandColumnsOf } from './carModelFilter';
import { useTexts } from '../../i18n/useTexts';

/**
 * Shared by the navigation bars and the footer bar, so that both frame the list in one colour.
 */
const BAR_COLOR = '#2E6990';

function Chevron() {
  return (
    <Svg viewBox="0 0 24 24" width={18} height={18}>
      <Path d="M8.5 4.5 L16 12 L8.5 19.5" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The field is uncontrolled: it keeps the text as typed, while the caller gets it in lower case,
 * so typing "Civ" shows "Civ" and reports "civ". Feeding the term back as a value would change the
 * letters under the user's fingers.
 */
function SearchField({
  placeholder,
  initial,
  onChange,
  testID,
}: {
  placeholder: string;
  /**
   * Read only when the field is mounted; a later change does not alter the text in it.
   */
  initial: string;
  /**
   * Gets the whole text after each change, not just the added letters.
   */
  onChange: (term: string) => void;
  testID: string;
}) {
  return (
    <TextInput
      placeholder={placeholder}
      defaultValue={initial}
      autoCorrect={false}
      autoCapitalize="none"
      onChangeText={(text) => onChange(text.toLowerCase())}
      accessibilityLabel={placeholder}
      placeholderTextColor={colors.grey}
      style={styles.search}
      testID={testID}
    />
  );
}

function SectionHeader({ text }: { text: string }) {
  return (
    <Text small color="white" style={styles.header} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * Switches between the two brand lists, standing below whichever one is shown.
 */
function FooterBar({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.footer, pressed && styles.pressed]}
      testID={testID}
    >
      <Text small color="white" style={styles.footerText}>
        {text}
      </Text>
      <Chevron />
    </Pressable>
  );
}

interface ModelListProps {
  brand: CarBrandRecord;
  /**
   * The full list, not just this brand: the models are looked up in it by the brand's id.
   */
  brands: readonly CarBrandRecord[];
  /**
   * The model chosen before the picker was opened. Null or undefined ticks no row.
   */
  selectedItem: number | null | undefined;
  /**
   * Gets the id of the tapped row, ticked or not; the picker itself turns a tap on the ticked one
   * into no model.
   */
  onPick: (modelId: number) => void;
  /**
   * Closes only this list and returns to the brands, for the bar's back icon as well as for the
   * system's close request.
   */
  onClose: () => void;
}

/** The models of one brand, full screen, with their own search. */
function ModelListModal({ brand, brands, selectedItem, onPick, onClose }: ModelListProps) {
  const { t } = useTexts();
  // The list is mounted anew for each opened brand, so a search made in one brand does not carry
  // over to the next.
  const [term, setTerm] = useState('');
  // Worked out on each render, so the rows follow the term with no second state to keep in step.
  const models = modelsOf(brands, brand.id, term);
  return (
    <AppModal label={brand.name} transparent={false} onRequestClose={onClose}>
      <View style={styles.modal} testID="car-model-list">
        <NavigationBar
          title={brand.name}
          leftIconPressed={onClose}
          style={styles.bar}
          rightItem={
            <SearchField
              placeholder={t('car.searchFrom', { brand: brand.name })}
              initial=""
              onChange={setTerm}
              testID="car-model-search"
            />
          }
          testID="car-model-list-bar"
        />
        <FlatList
          data={models}
          keyExtractor={(model) => String(model.id)}
          initialNumToRender={30}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => {
            // Strict comparison, so an id held as a string would not tick its row.
            const ticked = item.id === selectedItem;
            return (
              <Pressable
                onPress={() => onPick(item.id)}
                accessibilityRole="radio"
                aria-checked={ticked}
                accessibilityLabel={item.name}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                testID={`car-model-${item.id}`}
              >
                <Text medium style={styles.rowText}>
                  {item.name}
                </Text>
                {ticked ? <Tick /> : null}
              </Pressable>
            );
          }}
        />
      </View>
    </AppModal>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created inside a render
 * would be mounted again each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Picks a car's model: a brand first (ten top brands as marks, the others in a searchable
 * list), then one of its models. Hands back (model id, brand id) and closes; tapping the
 * ticked model hands back no model.
 */
export default function CarModelPicker({ navigation }: ScreenProps<'CarModelPicker'>) {
  const { t } = useTexts();
  const params = navigation.state.params;
  const brands = params.dataSourceItems;
  // Doubles as the open flag of the model list: a brand means open, null means closed.
  const [brand, setBrand] = useState<CarBrandRecord | null>(null);
  // Held here and not in the search field, because the field is unmounted while the top brands are
  // shown. Coming back, it gets the old term as its initial text, and text and filter still agree.
  const [term, setTerm] = useState('');
  const [showTop, setShowTop] = useState(true);

  // However the screen goes away, the caller hears of it.
  const onCancel = useRef(params.onCancel);
  // The cleanup runs on unmount, after a successful pick too, so a caller may get onPress first
  // and onCancel later and must not take onCancel as a sign that nothing was chosen. The ref keeps
  // the callback from the first render, and the empty dependency list stops the cleanup from
  // running in between.
  useEffect(() => () => onCancel.current?.(), []);

  // The caller gets the choice before the screen goes back. With model 11 selected, tapping 12
  // hands over 12 and the brand's id, while tapping 11 hands over no model but still the brand's
  // id. The check on brand narrows its type, as the model list exists only with a brand.
  const pick = (modelId: number) => {
    if (!brand) return;
    params.onPress(pickedModelId(modelId, params.selectedItem), brand.id);
    setBrand(null);
    navigation.goBack();
  };

  // The tile's content is a mark and not a text, so the label gives its name to screen readers.
  // The test id has the same form as in the other list, which is never shown together with this
  // one.
  const brandTile = (item: CarBrandRecord) => (
    <Pressable
      key={item.id}
      onPress={() => setBrand(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`car-brand-${item.id}`}
    >
      <BrandMark name={item.name} width={150} height={80} />
    </Pressable>
  );

  // The search field appears only with the other brands, since the term does not filter the top
  // ones. The model list is drawn beside the brand list and not in its place, so closing it finds
  // the brands and their scroll position as they were left.
  return (
    <View style={styles.screen} testID="car-model-picker">
      <NavigationBar
        title={params.title}
        leftIconPressed={navigation.goBack}
        style={styles.bar}
        rightItem={
          showTop ? null : (
            <SearchField
              placeholder={t('car.searchBrand')}
              initial={term}
              onChange={setTerm}
              testID="car-brand-search"
            />
          )
        }
      />
      {showTop ? (
        <>
          <SectionHeader text={t('car.topBrands')} />
          <ScrollView style={styles.list} contentContainerStyle={styles.columns}>
            {topBrandColumnsOf(brands).map((column, index) => (
              <View key={index} style={styles.column}>
                {column.map(brandTile)}
              </View>
            ))}
          </ScrollView>
          <FooterBar text={t('car.otherBrands')} onPress={() => setShowTop(false)} testID="car-brands-other" />
        </>
      ) : (
        <>
          <SectionHeader text={t('car.otherBrands')} />
          <FlatList
            data={otherBrandsOf(brands, term)}
            keyExtractor={(item) => String(item.id)}
            initialNumToRender={80}
            ItemSeparatorComponent={Separator}
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => setBrand(item)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                testID={`car-brand-${item.id}`}
              >
                <Text medium style={styles.rowText}>
                  {item.name}
                </Text>
              </Pressable>
            )}
          />
          <FooterBar text={t('car.topBrands')} onPress={() => setShowTop(true)} testID="car-brands-top" />
        </>
      )}
      {brand ? (
        <ModelListModal
          brand={brand}
          brands={brands}
          selectedItem={params.selectedItem}
          onPick={pick}
          onClose={() => setBrand(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Both brand lists take the free height through the list style, which keeps the footer bar at the
 * bottom edge however few brands are shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paleGrey },
  modal: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: BAR_COLOR },
  search: {
    width: 150,
    minHeight: 35,
    paddingVertical: 6,
    fontSize: 13,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 8,
    color: colors.black,
  },
  header: { backgroundColor: colors.midBlue, paddingHorizontal: 16, paddingVertical: 8, fontWeight: '600' },
  columns: { flexDirection: 'row', padding: 10, gap: 10 },
  column: { flex: 1, gap: 10 },
  tile: {
    backgroundColor: colors.white,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.white,
  },
  rowPressed: { backgroundColor: colors.paleGrey },
  rowText: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginLeft: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BAR_COLOR,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  footerText: { fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
