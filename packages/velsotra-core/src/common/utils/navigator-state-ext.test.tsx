/*
 * Checks which navigator NavigatorStateExt.prev finds, using real React Navigation containers with
 * a bare stack in place of a styled one. A probe component rendered as a screen calls prev from an
 * effect and stores the answer in an object the test holds. The test reads that object once render
 * has returned.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigation,
  useNavigationBuilder,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { NavigatorStateExt } from './navigator-state-ext';

// The smallest stack: shows the top route only.
function TestStack({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children });
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}
const Outer = createNavigatorFactory(TestStack)();
const Inner = createNavigatorFactory(TestStack)();

function probe() {
  const seen: { prev?: NavigationProp<ParamListBase> | null } = {};
  const report = (prev: NavigationProp<ParamListBase> | undefined) => {
    // Undefined is stored as null, so a probe that never ran (prev still undefined) cannot pass
    // for one that found no parent.
    seen.prev = prev ?? null;
  };
  function Probe() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    useEffect(() => report(NavigatorStateExt.prev(navigation)), [navigation]);
    return null;
  }
  // Each call gives a fresh pair, so results do not leak between tests.
  return { seen, Probe };
}

describe('NavigatorStateExt.prev', () => {
  it('is none for the root navigator', () => {
    const { seen, Probe } = probe();
    render(
      <NavigationContainer>
        <Outer.Navigator>
          <Outer.Screen name="home" component={Probe} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    expect(seen.prev).toBeNull();
  });

  it('is the enclosing navigator for a nested one', () => {
    const { seen, Probe } = probe();
    render(
      <NavigationContainer>
        <Outer.Navigator>
          <Outer.Screen name="login">
            {() => (
              <Inner.Navigator>
                <Inner.Screen name="phone" component={Probe} />
                <Inner.Screen name="code" component={Probe} />
              </Inner.Navigator>
            )}
          </Outer.Screen>
          <Outer.Screen name="home">{() => null}</Outer.Screen>
        </Outer.Navigator>
      </NavigationContainer>,
    );
    // Only "phone", the first inner route, is rendered and reports. The route names tell the
    // navigators apart: the inner one would give "phone" and "code".
    expect(seen.prev?.getState().routeNames).toEqual(['login', 'home']);
  });
});
