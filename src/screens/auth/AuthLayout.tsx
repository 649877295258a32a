import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundView, NavigationBar, colors, type NavigationBarProps } from '../../components';

export interface AuthLayoutProps {
  title: string;
  onBack: () => void;
  rightItem?: NavigationBarProps['rightItem'];
  /** Stays at the foot of the screen, under the form. */
  footer?: ReactNode;
  children: ReactNode;
  testID: string;
}

/**
 * The frame of the account screens: the navigation bar, then the form over the background.
 * A tap outside a field hides the keyboard; taps on controls still reach them.
 */
export default function AuthLayout({ title, onBack, rightItem, footer, children, testID }: AuthLayoutProps) {
  return (
    <BackgroundView testID={testID} style={styles.ground}>
      <NavigationBar title={title} leftIconPressed={onBack} rightItem={rightItem} testID={`${testID}-bar`} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.form}>{children}</View>
      </ScrollView>
      {footer}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  // Under the picture, so the white texts stay readable whatever the picture does.
  ground: { backgroundColor: colors.darkBlue },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: 24 },
  form: { alignItems: 'center' },
});
