/*
 * Checks which form the component takes for zero, one, two, four and five networks, and that a
 * code without its own mark gets the link icon. Lists are cut from a fixed set of codes, rendered,
 * and judged by the section header, the tile container and the tile widths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderPage } from '../../../../common/widgets/testing/render-page';
import { SocialNetwork } from '../../data/models/social-network';
import { SocialNetworks } from './social-networks';

/**
 * Five codes, so `networks(n)` can build at most five items; a larger n would still give five.
 */
const CODES = ['vk', 'telegram', 'ok', 'youtube', 'whatsapp'];
const networks = (n: number) =>
  CODES.slice(0, n).map((code) => new SocialNetwork(`https://${code}.example`, code, code));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SocialNetworks', () => {
  it.each([
    [0, 'nothing', null],
    [1, 'section', null],
    [2, 'tiles', 175],
    [4, 'tiles', (358 - 24) / 4],
    [5, 'section', null],
  ])('%i networks: %s, tiles of (W − (n − 1) · 8) / n', async (n, form, width) => {
    renderPage(() => <SocialNetworks list={networks(n)} />);
    const header = screen.queryByText('СОЦИАЛЬНЫЕ СЕТИ');
    const tiles = screen.queryByTestId('social-networks-tiles');
    expect(header !== null).toBe(form === 'section');
    expect(tiles !== null).toBe(form === 'tiles');
    if (form === 'section') {
      // Rows carry the names; tiles only the icons.
      for (const network of networks(n)) expect(screen.getByText(network.name)).toBeTruthy();
    }
    if (tiles !== null) {
      await act(async () => {
        // The test sends the layout event itself, because tiles have no numeric width before it.
        // Width 358 gives (358 − 8) / 2 = 175 for two tiles and (358 − 24) / 4 = 83.5 for four.
        fireEvent(tiles, 'layout', { nativeEvent: { layout: { width: 358, height: 54 } } });
      });
      const widths = screen
        .getAllByTestId('social-network-tile')
        .map((tile) => StyleSheet.flatten(tile.props.style).width);
      expect(widths).toEqual(Array(n).fill(width));
    }
  });

  it('shows our neutral link mark for a network it has no mark of', () => {
    renderPage(() => (
      <SocialNetworks list={[new SocialNetwork('https://dzen.example', 'Дзен', 'dzen')]} />
    ));
    expect(screen.getByTestId('social-icon-link')).toBeTruthy();
    expect(screen.getByText('Дзен')).toBeTruthy();
  });
});
