/*
 * Drives the web-page screen through its states by firing load and error events at the page
 * element, with no network involved. The navigation object is a plain stub whose `goBack` is a
 * spy, and link opening is mocked, so the tests see only what the screen shows and which callbacks
 * it runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openLink } from '../services/links/openLink';
import RenderUrl from './RenderUrl';

// Jest hoists this above the imports, so the screen gets the mock too. It resolves to true without
// leaving the test.
jest.mock('../services/links/openLink', () => ({ openLink: jest.fn(async () => true) }));

/**
 * With no address the route gets empty params, not a `url` key set to undefined. Returns the
 * `goBack` spy so that a test can check the back chevron.
 */
function renderPage(url: string | undefined) {
  const goBack = jest.fn();
  render(
    <RenderUrl
      navigation={{ goBack, state: { key: 'r1', routeName: 'RenderUrl', params: url === undefined ? {} : { url } } }}
    />,
  );
  return goBack;
}

describe('RenderUrl', () => {
  test('loads the address, with a spinner until the page has loaded', () => {
    renderPage('https://www.gorvex.my/about');
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: 'https://www.gorvex.my/about' });
    expect(screen.getByText('www.gorvex.my')).toBeOnTheScreen();
    expect(screen.getByTestId('render-url-loading')).toBeOnTheScreen();
    // The spinner depends on this event alone: the status stays at loading until the page reports
    // a load or an error.
    fireEvent(screen.getByTestId('web-page'), 'load');
    expect(screen.queryByTestId('render-url-loading')).toBeNull();
  });

  test('the back chevron leaves the screen', () => {
    const goBack = renderPage('https://www.gorvex.my/');
    fireEvent.press(screen.getByTestId('navigation-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a page that fails stops the spinner and offers to try again, which loads it anew', () => {
    renderPage('https://www.gorvex.my/');
    fireEvent(screen.getByTestId('web-page'), 'error', {
      nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' },
    });
    expect(screen.queryByTestId('render-url-loading')).toBeNull();
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();

    // Retrying changes the page's key, so a new page element is mounted. The load event below must
    // therefore query the page again and not reuse an element found before the press.
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByTestId('render-url-loading')).toBeOnTheScreen();
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
    fireEvent(screen.getByTestId('web-page'), 'load');
    expect(screen.queryByTestId('render-url-loading')).toBeNull();
  });

  test('the page can be opened in the browser', () => {
    renderPage('https://www.gorvex.my/');
    fireEvent.press(screen.getByTestId('render-url-open-browser'));
    expect(openLink).toHaveBeenCalledWith('https://www.gorvex.my/');
  });

  // In these cases the screen gets no host for the address. The page, spinner and browser button
  // are all left out, and the message says "opened" where a failed load says "loaded".
  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///data/data/my.gorvex.app/files/x'],
  ])('%s loads nothing, spins nothing and says so; back still works', (_name, url) => {
    const goBack = renderPage(url);
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.queryByTestId('render-url-loading')).toBeNull();
    expect(screen.getByText('This page could not be opened.')).toBeOnTheScreen();
    expect(screen.queryByTestId('render-url-open-browser')).toBeNull();
    fireEvent.press(screen.getByTestId('navigation-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
