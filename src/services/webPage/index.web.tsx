import { StyleSheet, View } from 'react-native';

import type { WebPagePort } from './types';

export type * from './types';

/**
 * Web adapter: the page in a frame. The frame may not move our own page elsewhere (no top
 * navigation); links that open new windows still work.
 */
export const WebPage: WebPagePort['WebPage'] = ({ url, onLoad, onError, style, testID = 'web-page' }) => {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        src={url}
        title={url}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => onLoad?.()}
        onError={() => onError?.('The page could not be loaded')}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
});
