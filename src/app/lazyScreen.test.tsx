/*
 * Drives a lazily loaded screen through waiting, success, failure and retry, with a load function
 * whose promises the test settles itself. Each test makes its own lazy screen, because the fetched
 * component and the pending promise are kept per `lazyScreen` call and would carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load the test settles by hand. */
function heldLoad() {
  // One entry is added per fetch, so the length counts fetches and the index picks which one to
  // settle.
  const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = () =>
    new Promise<{ default: typeof Greeting }>((resolve, reject) => {
      calls.push({ resolve: () => resolve({ default: Greeting }), reject });
    });
  return { load, calls };
}

describe('lazyScreen', () => {
  test('a spinner until the code arrives, then the screen with its props; drawn at once afterwards', async () => {
    const held = heldLoad();
    const Lazy = lazyScreen(held.load);
    const first = render(<Lazy name="Aina" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => held.calls[0]?.resolve());
    expect(screen.getByText('Hello Aina')).toBeTruthy();
    first.unmount();
    // A new mount starts with fresh state, yet finds the component already kept outside it, so no
    // spinner appears and no second fetch starts.
    render(<Lazy name="Wei" />);
    expect(screen.getByText('Hello Wei')).toBeTruthy();
    expect(held.calls).toHaveLength(1);
  });

  test('a failed fetch says so and "Try again" fetches once more', async () => {
    const held = heldLoad();
    const Lazy = lazyScreen(held.load);
    render(<Lazy name="Aina" />);
    await act(async () => held.calls[0]?.reject(new Error('offline')));
    expect(screen.getByText('This screen could not be loaded. Please check your connection.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The press clears the failed state, which reruns the effect; the rejection had already
    // dropped the pending promise, so `load` is called again.
    expect(held.calls).toHaveLength(2);
    await act(async () => held.calls[1]?.resolve());
    expect(screen.getByText('Hello Aina')).toBeTruthy();
  });

  test('preload fetches ahead, so the first drawing needs no wait', async () => {
    const held = heldLoad();
    const Lazy = lazyScreen(held.load);
    const ready = Lazy.preload();
    // `preload` calls `load` synchronously, so the entry already exists here.
    held.calls[0]?.resolve();
    await ready;
    render(<Lazy name="Siti" />);
    expect(screen.getByText('Hello Siti')).toBeTruthy();
  });
});
