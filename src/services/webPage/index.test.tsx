/*
 * Renders the native `WebPage` and inspects the props it hands to the system web view. No page is
 * loaded: the test plays the web view's part by calling its event props itself, then checks what
 * reaches the caller's handlers.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { WebPage } from './index';

describe('native web page over the system web view', () => {
  test('loads the address, only over http(s), and reports the load and a failure with its description', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { UNSAFE_root } = render(<WebPage url="https://gorvex.my/" onLoad={onLoad} onError={onError} />);
    const view = UNSAFE_root.findByType(WebView);
    expect(view.props.source).toEqual({ uri: 'https://gorvex.my/' });
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    // The event object is dropped by the wrapper, so an empty one is enough here; the error event
    // below needs a `description`, because that text alone is passed on.
    view.props.onLoad({ nativeEvent: {} });
    view.props.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('net::ERR_INTERNET_DISCONNECTED');
    // No `testID` was given, so this finds the default one.
    expect(screen.getByTestId('web-page')).toBeOnTheScreen();
  });
});
