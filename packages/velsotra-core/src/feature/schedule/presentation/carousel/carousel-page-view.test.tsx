import { act, render, screen } from '@testing-library/react-native';
import { createRef, StrictMode } from 'react';
import { Text } from 'react-native';

import type { CarouselPager } from './carousel-controller';
import { CarouselPageView, CarouselPagerEngine } from './carousel-page-view';

function engineOf(count: number) {
  const engine = new CarouselPagerEngine();
  const pages: number[] = [];
  engine.configure({
    count,
    pageWidth: 330,
    swipeEnabled: true,
    onPageChanged: (p) => pages.push(p),
  });
  return { engine, pages };
}

describe('CarouselPagerEngine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the page once a move has ended, and builds every page it passes', () => {
    const { engine, pages } = engineOf(20);
    act(() => engine.animateToPage(6, 800));
    expect(engine.currentPage).toBe(6);
    expect(engine.built.value).toEqual({ from: 0, to: 8 });
    act(() => jest.advanceTimersByTime(400));
    expect(pages).toEqual([]);
    act(() => jest.advanceTimersByTime(600));
    expect(pages).toEqual([6]);
  });

  it('keeps the pages a move back to the first page passes when a new list comes', () => {
    const { engine } = engineOf(20);
    act(() => engine.jumpToPage(4));
    act(() => engine.animateToPage(0, 700));
    act(() => engine.resetBuilt());
    expect(engine.built.value).toEqual({ from: 0, to: 6 });
  });

  it('stays inside the list', () => {
    const { engine, pages } = engineOf(3);
    act(() => engine.jumpToPage(7));
    expect(pages).toEqual([2]);
    engine.configure({
      count: 2,
      pageWidth: 330,
      swipeEnabled: true,
      onPageChanged: (p) => pages.push(p),
    });
    act(() => engine.resetBuilt());
    expect(engine.currentPage).toBe(1);
  });
});

describe('CarouselPageView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps following its position after StrictMode runs its effects twice', () => {
    const pager = createRef<CarouselPager>();
    const view = (items: readonly string[]) => (
      <StrictMode>
        <CarouselPageView
          ref={pager}
          items={items}
          keyOf={(item) => item}
          renderPage={(item) => <Text testID={`page-${item}`}>{item}</Text>}
          swipeEnabled
          onPageChanged={() => undefined}
        />
      </StrictMode>
    );
    const letters = 'abcdefghij'.split('');
    const { rerender } = render(view(letters));
    act(() => pager.current?.animateToPage(6, 800));
    act(() => jest.advanceTimersByTime(1000));
    // A new list keeps only the pages around the one on screen.
    rerender(view(letters.map((l) => `${l}2`)));
    expect(screen.queryByTestId('page-a2')).toBeNull();
    expect(screen.getByTestId('page-e2')).toBeTruthy();
  });
});
