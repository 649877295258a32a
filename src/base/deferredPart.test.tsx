/*
 * Follows a deferred part through its life: drawn before its code is there, handed over while
 * mounted, and handed over before it is mounted. Each test makes its own place, since a part once
 * provided stays in that place's closure. Providing to a mounted place redraws it, hence the act()
 * around those calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredPart } from './deferredPart';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('deferredPart', () => {
  test('draws its placeholder until the part is handed over, then the part with its props', () => {
    const Part = deferredPart(({ name }: { name: string }) => <Text>Waiting for {name}</Text>);
    render(<Part name="Aina" />);
    expect(screen.getByText('Waiting for Aina')).toBeOnTheScreen();
    act(() => Part.provide(Greeting));
    expect(screen.getByText('Hello Aina')).toBeOnTheScreen();
    expect(screen.queryByText('Waiting for Aina')).toBeNull();
  });

  test('draws nothing without a placeholder; a place drawn after the hand-over shows the part at once', () => {
    const Part = deferredPart<{ name: string }>();
    const first = render(<Part name="Wei" />);
    expect(first.toJSON()).toBeNull();
    // With the first place gone nothing listens any more, so the next one can only find the part
    // by reading it as it first draws.
    first.unmount();
    Part.provide(Greeting);
    render(<Part name="Siti" />);
    expect(screen.getByText('Hello Siti')).toBeOnTheScreen();
  });

  test('what was asked of a host before its code came is drawn once it is there', () => {
    // A host's state lives outside it, as the alert host's does.
    const asked: string[] = [];
    const Host = deferredPart();
    render(<Host />);
    // Pushed while the place still draws nothing; the part reads the list only when it is drawn.
    asked.push('Profile updated');
    act(() => Host.provide(() => <Text>{asked.join(', ')}</Text>));
    expect(screen.getByText('Profile updated')).toBeOnTheScreen();
  });
});
