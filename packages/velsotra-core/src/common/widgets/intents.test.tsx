/*
 * Checks how an intent object finds its handler through nested `Intents` providers. A small button
 * component sends the intent from inside the tree, and the handlers record their calls in a shared
 * array, so the order and the chosen level both show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Intents, bindIntent, useInvokeIntent } from './intents';

/**
 * Has no fields: the class itself is what a binding is matched by, and its name appears in the
 * error for an unhandled intent.
 */
class RetryIntent {}
class PickIntent {
  constructor(readonly id: number) {}
}

function Sender({ intent, label }: { intent: object; label: string }) {
  const invoke = useInvokeIntent();
  return (
    <Pressable onPress={() => invoke(intent)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

describe('Intents', () => {
  it('runs the nearest handler of the intent type, outer types staying reachable', () => {
    const calls: string[] = [];
    const outer = [
      bindIntent(RetryIntent, () => calls.push('outer retry')),
      bindIntent(PickIntent, (i) => calls.push(`outer pick ${i.id}`)),
    ];
    // Binds only the retry type, so a pick has to pass this level and reach the outer one.
    const inner = [bindIntent(RetryIntent, () => calls.push('inner retry'))];
    render(
      <Intents bindings={outer}>
        <Intents bindings={inner}>
          <Sender intent={new RetryIntent()} label="retry" />
          <Sender intent={new PickIntent(7)} label="pick" />
        </Intents>
      </Intents>,
    );
    fireEvent.press(screen.getByText('retry'));
    fireEvent.press(screen.getByText('pick'));
    expect(calls).toEqual(['inner retry', 'outer pick 7']);
  });

  it('refuses an intent nobody handles', () => {
    render(<Sender intent={new RetryIntent()} label="retry" />);
    // With no provider around the sender, the error is thrown inside the press handler and comes
    // out through `fireEvent.press`, so the press itself is wrapped.
    expect(() => fireEvent.press(screen.getByText('retry'))).toThrow('No handler for RetryIntent');
  });
});
