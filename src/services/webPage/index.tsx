import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPagePort } from './types';

export type * from './types';

/** Native adapter: the system's web view. */
export const WebPage: WebPagePort['WebPage'] = ({ url, onLoad, onError, style, testID = 'web-page' }) => {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onLoad={() => onLoad?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
      style={[styles.page, style]}
      testID={testID}
    />
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
});
