/*
 * Exercises the pager engine on its own, then the page view that hosts it. The engine tests drive
 * moves and drags under fake timers and record every reported page, checking the order of reports,
 * the range of built pages and the limits of the list. The view test checks that the rendered
 * pages follow the engine's position.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, StrictMode } from 'react';
import { Text } from 'react-native';

import type { CarouselPager } from './carousel-controller';
import { CarouselPageView, CarouselPagerEngine } from './carousel-page-view';

/**
 * The returned array is the one the callback pushes into, so tests must empty it in place, not
 * replace it.
 */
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

/** The reports without repeats: resting reports its page once more. */
const changes = (pages: number[]) => pages.filter((p, i) => i === 0 || p !== pages[i - 1]);

describe('CarouselPagerEngine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports each page a move passes as it crosses half a page, and builds them all', () => {
    const { engine, pages } = engineOf(20);
    act(() => engine.animateToPage(6, 800));
    // The current page is the target as soon as the move starts, while the reports follow the
    // pages passing by.
    expect(engine.currentPage).toBe(6);
    // The built range covers the whole path and two pages past its far end: 6 + 2 = 8.
    expect(engine.built.value).toEqual({ from: 0, to: 8 });
    act(() => jest.advanceTimersByTime(400));
    // Half way on the symmetric curve: three pages on.
    expect(changes(pages)).toEqual([1, 2, 3]);
    act(() => jest.advanceTimersByTime(600));
    expect(changes(pages)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // Pages are 330 wide; the drag starts on page 1.
  it.each([
    ['on past half a page', -170, [2]],
    ['on short of half a page', -160, []],
    ['back past half a page', 170, [0]],
  ])(
    'reports the page under the middle during a drag %s, before the release',
    (_, dx, expected) => {
      const { engine, pages } = engineOf(5);
      act(() => engine.jumpToPage(1));
      // Drops the report made by the jump, leaving those of the drag.
      pages.length = 0;
      act(() => engine.startDrag());
      // Half a page is 165, so 170 crosses into the neighbouring page and 160 does not.
      act(() => engine.drag(dx));
      expect(pages).toEqual(expected);
    },
  );

  it('reports where an interrupted move stands, and the drag that caught it goes on from there', () => {
    const { engine, pages } = engineOf(10);
    act(() => engine.animateToPage(4, 700));
    act(() => jest.advanceTimersByTime(350));
    act(() => engine.startDrag());
    const caught = pages[pages.length - 1];
    // 350 of 700 ms is half the time and, on the symmetric curve, half of the four pages.
    expect(caught).toBe(2);
    // A drag back past half a page: the page before the caught one.
    act(() => engine.drag(200));
    expect(pages[pages.length - 1]).toBe(1);
    act(() => engine.release(200, 0));
    act(() => jest.advanceTimersByTime(400));
    expect(pages[pages.length - 1]).toBe(1);
    expect(engine.currentPage).toBe(1);
  });

  it('keeps the pages a move back to the first page passes when a new list comes', () => {
    const { engine } = engineOf(20);
    act(() => engine.jumpToPage(4));
    act(() => engine.animateToPage(0, 700));
    // The view is still moving from page 4 to page 0, so the reset must keep that path plus two
    // pages, up to 6.
    act(() => engine.resetBuilt());
    expect(engine.built.value).toEqual({ from: 0, to: 6 });
  });

  it('stays inside the list', () => {
    const { engine, pages } = engineOf(3);
    act(() => engine.jumpToPage(7));
    expect(pages).toEqual([2]);
    // The list shrinks while page 2 is current; after the reset the page must be the new last one,
    // 1.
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

  // StrictMode sets effects up, cleans them up and sets them up again in development, so anything
  // the cleanup drops has to be restored by the second setup.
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
    // The view rests on page 6, so page 0 lies outside the range kept for the new list, while page
    // 4, two away, is inside it.
    expect(screen.queryByTestId('page-a2')).toBeNull();
    expect(screen.getByTestId('page-e2')).toBeTruthy();
  });
});
