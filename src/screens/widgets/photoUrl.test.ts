/*
 * Pins the addresses photoUrl builds: how file names are escaped, which width applies by default,
 * and that a missing name gives no address.
 */
import { describe, expect, it } from 'vitest';
import { photoHost } from '../../settings';
import { photoUrl } from './photoUrl';

describe('photoUrl', () => {
  // The slash in the third name becomes %2F, so the name stays one path segment, while brackets,
  // the quote and the star pass unescaped.
  it.each([
    ['Walls of Troy (2).jpg', 800, '/wiki/Special:FilePath/Walls%20of%20Troy%20(2).jpg?width=800'],
    ["It's_a*test!~.png", 120, "/wiki/Special:FilePath/It's_a*test!~.png?width=120"],
    ['Ayasofya/İç.jpg', 640, '/wiki/Special:FilePath/Ayasofya%2F%C4%B0%C3%A7.jpg?width=640'],
    ['a&b?c#d=e+f.jpg', 320, '/wiki/Special:FilePath/a%26b%3Fc%23d%3De%2Bf.jpg?width=320'],
  ])('%j at %i', (file, width, path) => {
    expect(photoUrl(file, width)).toBe(photoHost + path);
  });

  it('defaults to a width of 640 on the Commons host', () => {
    expect(photoUrl('x.jpg')).toBe('https://commons.wikimedia.org/wiki/Special:FilePath/x.jpg?width=640');
  });

  it.each([[''], [undefined], [null]])('%j gives no address', (file) => {
    expect(photoUrl(file, 800)).toBeUndefined();
  });
});
