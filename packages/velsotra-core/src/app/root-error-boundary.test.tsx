/*
 * Checks that RootErrorBoundary reports a render error, shows the failure view in the given theme
 * and mounts the tree afresh on retry. Tree breaks itself on a press and counts its mounts in the
 * shared starts variable.
 */
import { darkThemeData } from '@orvel/tandemir-custom-theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RootErrorBoundary } from './root-error-boundary';

let starts = 0;
function Tree() {
  // Counts fresh starts: a remount begins with new state.
  useState(() => ++starts);
  const [broken, setBroken] = useState(false);
  // Thrown during render, since React error boundaries do not catch errors from event handlers.
  if (broken) throw new Error('tree broke');
  return (
    <Text accessibilityRole="button" onPress={() => setBroken(true)}>
      Приложение
    </Text>
  );
}

describe('RootErrorBoundary', () => {
  // React logs errors caught by a boundary through console.error; the mock keeps that expected
  // noise out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reports an error that reaches it and offers a restart of the tree below', () => {
    const onError = jest.fn();
    render(
      <RootErrorBoundary onError={onError} theme={darkThemeData}>
        <Tree />
      </RootErrorBoundary>,
    );
    // Compared as a difference, because React may run a state initializer more than once for a
    // single mount.
    const firstStarts = starts;
    fireEvent.press(screen.getByText('Приложение'));

    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'tree broke' }));
    // No theme manager is mounted here, so the colour can only come from the boundary's theme
    // prop.
    expect(
      StyleSheet.flatten(screen.getByTestId('page-error-view').props.style).backgroundColor,
    ).toBe(darkThemeData.bgPrimary.css);

    // The remount resets broken to false, which is why the button text comes back.
    fireEvent.press(screen.getByText('Повторить попытку'));
    expect(screen.getByText('Приложение')).toBeTruthy();
    expect(starts).toBeGreaterThan(firstStarts);
  });
});
