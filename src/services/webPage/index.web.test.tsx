/*
 * Renders the browser `WebPage` and examines the `iframe` inside its outer view: the address, the
 * sandbox permissions and the forwarding of the load event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './index.web';

describe('web page in a browser', () => {
  test('frames the address without letting it move our own page, and reports the load', () => {
    const onLoad = jest.fn();
    const { UNSAFE_root } = render(<WebPage url="https://www.gorvex.my/" onLoad={onLoad} />);
    // An `iframe` is a plain element name, not a component, hence the lookup by string and the
    // cast.
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://www.gorvex.my/');
    // `sandbox` is a space-separated list of permissions, and whatever it leaves out is refused;
    // the framed page may therefore not navigate the window around it.
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-top-navigation');
    fireEvent(frame, 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('web-page')).toBeOnTheScreen();
  });
});
