/*
 * Checks how coordinates become a maps link: which base and query key each system gets, how
 * numbers are written, and which inputs yield null instead of a link.
 */
import { mapsLinkFor } from './mapsLink';

/**
 * Passed explicitly, so the results do not depend on the build's settings.
 */
const bases = { ios: 'https://ios.maps.test/', other: 'https://maps.test/' };

describe('mapsLinkFor', () => {
  it.each([
    ['android', 41.0082, 28.9784, 'https://maps.test/?q=41.0082,28.9784'],
    ['web', 41.0082, 28.9784, 'https://maps.test/?q=41.0082,28.9784'],
    ['ios', 41.0082, 28.9784, 'https://ios.maps.test/?ll=41.0082,28.9784'],
    // Written as plain decimals, never in exponent form.
    ['web', 1e-7, -180, 'https://maps.test/?q=0.0000001,-180'],
    ['web', 90, 0, 'https://maps.test/?q=90,0'],
  ])('links %s to %p, %p as %s', (os, latitude, longitude, link) => {
    // Seven decimals are written and trailing zeros cut: 90 becomes "90.0000000" and then "90",
    // while 1e-7 just fits.
    expect(mapsLinkFor(os, latitude, longitude, bases)).toBe(link);
  });

  it.each([
    ['a text latitude', '41.0082', 28.9784],
    ['a latitude beyond the pole', 90.5, 0],
    ['a longitude beyond the date line', 0, -180.01],
    ['no number', Number.NaN, 0],
    ['an infinite one', 0, Number.POSITIVE_INFINITY],
    ['a missing one', undefined, 0],
    ['an address in place of a number', '0,0&q=https://elsewhere.test', 0],
  ])('names no place for %s', (_case, latitude, longitude) => {
    // Text is refused by its type, even when it reads as a number, so no string can add its own
    // query parts to the link.
    expect(mapsLinkFor('web', latitude, longitude, bases)).toBeNull();
  });
});
