/*
 * Checks the Markdown widget inside a real theme and toast layer, with a fake device standing
 * behind a real `LinkLauncher`. Link tests tap a rendered text and then look at two outcomes
 * together: whether the device was asked to open the address, and whether the failure toast is on
 * screen. Style tests render one sample under both colour sets and compare the flattened styles
 * with the theme's own values.
 */
import { GeologicaFonts } from '@orvel/tandemir-core';
import { CustomTheme, darkThemeData, lightThemeData } from '@orvel/tandemir-custom-theme';
import type { CustomThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LinkLauncher } from '../utils/link-launcher';
import { CustomMarkdown, LINK_FAILED_MESSAGE } from './custom-markdown';
import { ToastLayer } from './toast-layer';

/**
 * Only the two device calls are faked, so the launcher's own address check still runs. `canOpen`
 * is the device's answer for whichever address reaches it; the mocks are returned for tests to
 * inspect.
 */
function renderMarkdown(data: string, canOpen = true, theme: CustomThemeData = lightThemeData) {
  const device = {
    canOpenURL: jest.fn(() => Promise.resolve(canOpen)),
    openURL: jest.fn(() => Promise.resolve()),
  };
  render(
    <CustomTheme data={theme}>
      <ToastLayer>
        <CustomMarkdown data={data} launcher={new LinkLauncher(device)} />
      </ToastLayer>
    </CustomTheme>,
  );
  return device;
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * Launching goes through promises. The async `act` lets them settle, so the toast or the `openURL`
 * call has happened by the time the caller makes its checks.
 */
const tapLink = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomMarkdown links', () => {
  // The first two rows leave `canOpen` true, so only the address itself can cause the refusal; the
  // third has a good address and fails on the device's answer.
  it.each([
    ['an absent address', '[Правила]()', true],
    ['a refused scheme', '[Правила](intent://rules#Intent;end)', true],
    ['an address the device cannot open', '[Правила](https://orvel.example/rules)', false],
  ])('shows the failure toast and opens nothing for %s', async (_, data, canOpen) => {
    const device = renderMarkdown(data, canOpen);
    await tapLink('Правила');
    expect(screen.getByText(LINK_FAILED_MESSAGE)).toBeTruthy();
    expect(device.openURL).not.toHaveBeenCalled();
  });

  it('opens a checked web address without a toast', async () => {
    const device = renderMarkdown('Читайте [правила](https://orvel.example/rules).');
    await tapLink('правила');
    expect(device.openURL).toHaveBeenCalledWith('https://orvel.example/rules');
    expect(screen.queryByText(LINK_FAILED_MESSAGE)).toBeNull();
  });

  it('keeps raw HTML as plain text', () => {
    renderMarkdown('<b onclick="x">жирный</b>');
    expect(screen.getByText('<b onclick="x">жирный</b>')).toBeTruthy();
  });
});

describe('CustomMarkdown styles', () => {
  it.each([
    ['light', lightThemeData],
    ['dark', darkThemeData],
  ])('uses the text styles of the %s colour set', (_, theme) => {
    renderMarkdown(
      '# Заголовок\n\nТекст **важно** [ссылка](https://orvel.example)\n\n- пункт',
      true,
      theme,
    );
    expect(styleOf('Заголовок')).toEqual(
      expect.objectContaining({ fontSize: 20, color: theme.labelPrimary.css }),
    );
    // Bold is the 700 face, one the app loads before the first text.
    expect(styleOf('важно')).toEqual(
      expect.objectContaining({ fontSize: 13, fontFamily: 'Geologica_700Bold' }),
    );
    // A `fontFamily` matches a loaded font by name, so the face used for bold must also be a key
    // of `GeologicaFonts`.
    expect(Object.keys(GeologicaFonts)).toContain('Geologica_700Bold');
    expect(styleOf('ссылка')).toEqual(
      expect.objectContaining({ fontSize: 13, color: theme.mainPrimary.css }),
    );
    expect(styleOf('•')).toEqual(expect.objectContaining({ color: theme.labelPrimary.css }));
    expect(styleOf('пункт')).toEqual(
      expect.objectContaining({ fontSize: 13, color: theme.labelPrimary.css }),
    );
  });
});
