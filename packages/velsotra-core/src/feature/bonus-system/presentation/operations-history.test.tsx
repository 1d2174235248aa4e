/*
 * Renders the history over a stub repository that resolves to a fixed list, then reads the rows
 * back by text and test id. The second case pins the rule that an empty list leaves out the header
 * too.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, render, screen } from '@testing-library/react-native';

import { BonusOperation } from '../data/models/bonus-operation';
import { OperationsHistory } from './operations-history';

async function renderHistory(operations: BonusOperation[]) {
  render(
    <CustomTheme data={lightThemeData}>
      <OperationsHistory repository={{ getOperationsHistory: () => Promise.resolve(operations) }} />
    </CustomTheme>,
  );
  // The stub answers through a promise, so the loaded state arrives after the first render.
  // Awaiting an empty act lets it settle; without this the queries would run before the rows
  // exist.
  await act(async () => undefined);
}

describe('OperationsHistory', () => {
  it('lists the operations under its header, losses in the danger colour', async () => {
    const json = (add: number, sub: number) => ({
      balance_add: add,
      balance_sub: sub,
      created_at: '2024-03-05T18:07:00',
    });
    await renderHistory([
      BonusOperation.fromJson(json(50, 20)),
      BonusOperation.fromJson(json(0, 20)),
    ]);
    expect(screen.getByText('ИСТОРИЯ ОПЕРАЦИЙ')).toBeTruthy();
    const changes = screen.getAllByTestId('bonus-operation-change');
    expect(changes.map((c) => c.props.children)).toEqual(['+30', '-20']);
    // Rows come back in the order of the input, so the first colour belongs to +30 and the second
    // to -20.
    const colours = changes.map((c) => (c.props.style as { color: string }).color);
    expect(colours).toEqual([lightThemeData.success.css, lightThemeData.dangerPrimary.css]);
    expect(screen.getAllByText('05 марта 2024')).toHaveLength(2);
    expect(screen.getAllByText('18:07')).toHaveLength(2);
  });

  it('shows nothing at all, not even the header, for an empty history', async () => {
    await renderHistory([]);
    expect(screen.queryByText('ИСТОРИЯ ОПЕРАЦИЙ')).toBeNull();
  });
});
