/*
 * Pins the exact strings returned by the film text helpers: Russian plural forms for hours and
 * minutes, ratings rounded to one decimal, and zero-padded dates.
 */
import { durationTextOf, memorandumDateTextOf, ratingTextOf } from './movie-texts';

describe('film texts', () => {
  it.each<[number | null, string | null]>([
    [135, '2 часа 15 минут'],
    [60, '1 час 0 минут'],
    [45, '0 часов 45 минут'],
    [121, '2 часа 1 минута'],
    [302, '5 часов 2 минуты'],
    [0, null],
    [null, null],
  ])('duration %p reads %p', (minutes, text) => {
    expect(durationTextOf(minutes)).toBe(text);
  });

  it.each([
    [7.25, '7.3'],
    [8, '8.0'],
    [6.94, '6.9'],
  ])('rating %p reads %s', (rating, text) => {
    expect(ratingTextOf(rating)).toBe(text);
  });

  // Month index 0 is January, so the text must read 01.
  it('writes the memorandum date as dd.MM.yyyy', () => {
    expect(memorandumDateTextOf(new Date(2024, 0, 5))).toBe('05.01.2024');
  });
});
