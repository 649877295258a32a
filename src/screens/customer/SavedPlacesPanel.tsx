/*
 * Lists the saved places held in the store and lets each be renamed or removed. The panel asks for
 * the list when it opens and draws one PlaceRow per record; a row keeps only its own draft name
 * and editing state, and sends changes as store actions. The rows are redrawn from the store's
 * data, so nothing here edits the list directly.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { LoadingView, Text, appConfirm, colors } from '../../components';
import { deleteSavedPlace, fetchSavedPlaces, getSavedPlaces, renameSavedPlace } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { SavedPlaceRecord } from '../../store/sp/types';
import { SAVED_PLACE_NAME_MAX } from '../sp/SavePlaceModal';
import { useTexts } from '../../i18n/useTexts';

/**
 * Takes a visible text and a separate label for screen readers. The visible words repeat in every
 * row, so the label carries the place's name to tell the buttons apart.
 */
function TextButton({
  text,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  text: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={styles.textButton}
      testID={testID}
    >
      <Text small color={disabled ? 'greyishBlue' : 'greenOnDark'} style={styles.textButtonText}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Shows either the name or a text field in the same spot, with the matching pair of buttons below.
 */
function PlaceRow({ place }: { place: SavedPlaceRecord }) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const [renaming, setRenaming] = useState(false);
  // The initial value is used at mount only; later the draft is brought back to the stored name by
  // the cancel and rename buttons.
  const [name, setName] = useState(place.name);
  // The trimmed draft is what gets checked, compared and sent. Typing " Home " for a place called
  // "Home" therefore counts as no change.
  const newName = name.trim();

  // Expects a non-empty newName, and both ways in see to that: the save button is disabled for '',
  // and the keyboard's done key tests newName first.
  const rename = () => {
    setRenaming(false);
    // An unchanged name closes the field without a request.
    if (newName !== place.name) dispatch(renameSavedPlace(place.id, newName));
  };

  // Removal is dispatched from the callback given to appConfirm, not by the press itself.
  return (
    <View style={styles.place} testID={`saved-place-row-${place.id}`}>
      {renaming ? (
        <TextInput
          value={name}
          onChangeText={setName}
          accessibilityLabel={t('customer.newNameFor', { name: place.name })}
          maxLength={SAVED_PLACE_NAME_MAX}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={() => newName && rename()}
          style={styles.field}
          testID={`saved-place-name-${place.id}`}
        />
      ) : (
        <Text medium color="white" style={styles.name}>
          {place.name}
        </Text>
      )}
      {place.address ? (
        <Text mini color="mist">
          {place.address}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {renaming ? (
          <>
            <TextButton
              text={t('common.save')}
              label={t('customer.saveNewName', { name: place.name })}
              onPress={rename}
              disabled={newName === ''}
              testID={`saved-place-save-${place.id}`}
            />
            <TextButton
              text={t('labels.cancel')}
              label={t('customer.cancelRenaming', { name: place.name })}
              onPress={() => {
                // Drops the abandoned draft.
                setName(place.name);
                setRenaming(false);
              }}
              testID={`saved-place-cancel-${place.id}`}
            />
          </>
        ) : (
          <>
            <TextButton
              text={t('customer.rename')}
              label={t('customer.renamePlace', { name: place.name })}
              onPress={() => {
                // Editing starts from the name the store holds now, not from text left in the
                // draft.
                setName(place.name);
                setRenaming(true);
              }}
              testID={`saved-place-rename-${place.id}`}
            />
            <TextButton
              text={t('customer.remove')}
              label={t('customer.removePlace', { name: place.name })}
              onPress={() =>
                appConfirm(t('customer.removeQuestion', { name: place.name }), () =>
                  dispatch(deleteSavedPlace(place.id)),
                )
              }
              testID={`saved-place-remove-${place.id}`}
            />
          </>
        )}
      </View>
    </View>
  );
}

/** The account tab's saved pickup places, the last used first: each can be renamed or removed. */
export default function SavedPlacesPanel() {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { data, isFetching } = useAppSelector(getSavedPlaces);

  // Runs each time the places row is opened, since the account screen mounts this panel only then.
  useEffect(() => {
    dispatch(fetchSavedPlaces());
  }, [dispatch]);

  // The key includes the name, so a renamed place gets a fresh PlaceRow whose draft starts from
  // the new name; with the id alone the old local state would live on. The spinner is limited to
  // an empty list, which keeps known places in view during a later fetch.
  return (
    <View style={styles.panel} testID="saved-places-panel">
      {data.map((place) => (
        <PlaceRow key={`${place.id}-${place.name}`} place={place} />
      ))}
      {data.length === 0 ? (
        isFetching ? (
          <LoadingView spinnerColor="white" />
        ) : (
          <Text small color="mist" style={styles.empty}>
            {t('customer.noSavedPlaces')}
          </Text>
        )
      ) : null}
    </View>
  );
}

/**
 * The text field and the text buttons share a minimum height of 44, which keeps them easy to tap
 * despite the small lettering.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  place: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.3)',
    gap: 2,
  },
  name: { fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 20 },
  textButton: { minHeight: 44, justifyContent: 'center' },
  textButtonText: { fontWeight: '600' },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    borderRadius: 6,
    paddingHorizontal: 10,
    color: colors.white,
    fontSize: 16,
  },
  empty: { paddingVertical: 8 },
});
