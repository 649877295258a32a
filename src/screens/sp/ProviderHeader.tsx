/*
 * Draws the top of a provider's page: the picture, a dark shade over it, and on that the back
 * button, the name, the distance with the place, and the hours. The texts come from the shared
 * `t`, not from the hook, so the hook is called just to have the header drawn again when the
 * language changes. It holds no state; provider and hours come from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { getFullImageUrl } from '../../api/client';
import { NavigationBar, PhotoBackground, Text, colors } from '../../components';
import type { PickupSlotsRecord, ServiceProviderRecord } from '../../store/sp/types';
import { hoursLine } from './hoursLine';
import { useTexts } from '../../i18n/useTexts';
import { t } from '../../i18n/i18n';

/** "2.4 km away | Bangsar, Kuala Lumpur". */
export const fullDistanceLine = (provider: ServiceProviderRecord) =>
  t('sp.distanceFull', {
    distance: String(provider.distance ?? ''),
    city: provider.address?.city ?? '',
    state: provider.address?.state ?? '',
  });

/** The provider's picture behind a transparent bar, its name, where it is and, once known, its hours today. */
export default function ProviderHeader({
  provider,
  hours = null,
  onBack,
}: {
  /**
   * Missing fields become empty strings in the texts, so a provider without an address is still
   * drawn.
   */
  provider: ServiceProviderRecord;
  /** The workshop's hours and slots, once read. */
  hours?: PickupSlotsRecord | null;
  onBack: () => void;
}) {
  useTexts(); // drawn again in another language
  // With no line to show, the hours text is left out entirely and takes up no space.
  const line = hoursLine(hours);
  return (
    <PhotoBackground source={getFullImageUrl(provider.small_image_url)} style={styles.header} testID="provider-header">
      <View style={styles.shade}>
        <NavigationBar leftIconPressed={onBack} style={styles.bar} />
        <View style={styles.text}>
          <Text large color="white" style={styles.name} accessibilityRole="header">
            {provider.company_name ?? ''}
          </Text>
          <Text mini color="white">
            {fullDistanceLine(provider)}
          </Text>
          {line ? (
            <Text mini color="white" style={styles.hours} testID="provider-hours">
              {line}
            </Text>
          ) : null}
        </View>
      </View>
    </PhotoBackground>
  );
}

/**
 * The shade fills the picture and is 55% opaque, which keeps the white texts readable on a bright
 * photo.
 */
const styles = StyleSheet.create({
  header: { minHeight: 170, backgroundColor: colors.darkBlue },
  shade: { flex: 1, backgroundColor: 'rgba(11, 37, 69, 0.55)' },
  bar: { backgroundColor: colors.transparent },
  text: { flex: 1, justifyContent: 'flex-end', padding: 14 },
  name: { fontWeight: '700', marginBottom: 4 },
  hours: { marginTop: 4, fontWeight: '600' },
});
