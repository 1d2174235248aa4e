/*
 * Checks that the header joins both names with two spaces and falls back to "Профиль" as soon as
 * either part is null or empty.
 */
import { User } from '../../../feature/user/data/models/user';
import { userNameText } from './profile-item';

const named = (firstName: string | null, lastName: string | null) =>
  new User(1, '79161234567', null, firstName, lastName, 0, null);

describe('the menu header name', () => {
  it.each([
    ['Анна', 'Смирнова', 'Анна  Смирнова'],
    ['Анна', null, 'Профиль'],
    ['Анна', '', 'Профиль'],
    [null, 'Смирнова', 'Профиль'],
    ['', '', 'Профиль'],
  ])('%p and %p read %p', (first, last, shown) => {
    expect(userNameText(named(first, last))).toBe(shown);
  });
});
