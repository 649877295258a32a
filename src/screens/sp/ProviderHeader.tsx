import { StyleSheet, View } from 'react-native';

import { getFullImageUrl } from '../../api/client';
import { NavigationBar, PhotoBackground, Text, colors } from '../../components';
import type { ServiceProviderRecord } from '../../store/sp/types';
import { useTexts } from '../../i18n/useTexts';
import { t } from '../../i18n/i18n';

/** "2.4 km away | Bangsar, Kuala Lumpur". */
export const fullDistanceLine = (provider: ServiceProviderRecord) =>
  t('sp.distanceFull', {
    distance: String(provider.distance ?? ''),
    city: provider.address?.city ?? '',
    state: provider.address?.state ?? '',
  });

/** The provider's picture behind a transparent bar, its name and where it is. */
export default function ProviderHeader({ provider, onBack }: { provider: ServiceProviderRecord; onBack: () => void }) {
  useTexts(); // drawn again in another language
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
        </View>
      </View>
    </PhotoBackground>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 170, backgroundColor: colors.darkBlue },
  shade: { flex: 1, backgroundColor: 'rgba(11, 37, 69, 0.55)' },
  bar: { backgroundColor: colors.transparent },
  text: { flex: 1, justifyContent: 'flex-end', padding: 14 },
  name: { fontWeight: '700', marginBottom: 4 },
});
