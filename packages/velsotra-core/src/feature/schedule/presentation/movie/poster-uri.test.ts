/*
 * Checks which poster addresses may load: http and https ones come back trimmed, while other
 * schemes, scheme-less, empty and null addresses give null, which PosterImage turns into its
 * placeholder.
 */
import { posterUriOf } from './poster-uri';

describe('posterUriOf', () => {
  it.each<[string | null, string | null]>([
    ['https://cdn.example.ru/posters/1.jpg', 'https://cdn.example.ru/posters/1.jpg'],
    ['http://127.0.0.1:8090/posters/1.svg', 'http://127.0.0.1:8090/posters/1.svg'],
    [' https://cdn.example.ru/a.jpg ', 'https://cdn.example.ru/a.jpg'],
    ['file:///data/poster.jpg', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//cdn.example.ru/a.jpg', null],
    ['', null],
    [null, null],
  ])('%p loads %p', (address, uri) => {
    expect(posterUriOf(address)).toBe(uri);
  });
});
