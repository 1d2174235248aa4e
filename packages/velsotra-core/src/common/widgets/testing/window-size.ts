import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Test helper: resizes the window (and the screen) for the tests of one
 * describe, putting the first size back after each test.
 */
export function windowSizes(): (width: number, height: number) => void {
  const initial = Dimensions.get('window');
  const set = (width: number, height: number) =>
    act(() => {
      Dimensions.set({
        window: { ...initial, width, height },
        screen: { ...initial, width, height },
      });
    });
  afterEach(() => set(initial.width, initial.height));
  return set;
}
