/*
 * Pins the pure selection rules of the survey: the band a rating falls in, the split of the scale
 * into rows, and the colour and picture of a value. Each rule is called directly, mostly through
 * tables of cases, with nothing rendered or stored.
 */
import { chooseBand, scalePicture, scaleRows, valueColour } from './surveyConfig';

describe('survey bands', () => {
  it.each([
    [
      '0,6 / 7,8 / 9,10, rating 7',
      { sad: '0,6', medium: '7,8', good: '9,10' },
      7,
      'rating_8_2',
      'rating_8_main_2',
    ],
    [
      '0,5 / 6,8 / 9,10, rating 6',
      { sad: '0,5', medium: '6,8', good: '9,10' },
      6,
      'rating_8_2',
      'rating_8_main_2',
    ],
    ['good missing: defaults, rating 0', { sad: '0,2', medium: '3,8' }, 0, 'rating_6_1', 'rating_10_main_3'],
    ['good missing: defaults, rating 3', { sad: '0,2', medium: '3,8' }, 3, 'rating_6_1', 'rating_10_main_3'],
    ['no category: defaults, rating 9', undefined, 9, 'rating_10_3', 'rating_6_main_1'],
  ])('%s', (_name, category, rating, options, headline) => {
    // A partial match: the chosen band also carries its picture, key and default range, which
    // these cases leave unchecked.
    expect(chooseBand(rating, category)).toMatchObject({ options, headline });
  });

  // 11 lies above the last range, 9 to 10, and there is no nearest-band fallback.
  it('a rating in no band chooses none', () => {
    expect(chooseBand(11, { sad: '0,6', medium: '7,8', good: '9,10' })).toBeUndefined();
  });
});

describe('survey scale', () => {
  it.each([
    [
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [0, 1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10],
    ],
    [[1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6], []],
  ])('rows of %j', (count, first, second) => {
    expect(scaleRows(count)).toEqual([first, second]);
  });

  it('has no rows without a count list', () => expect(scaleRows(undefined)).toBeUndefined());

  // -1 is in neither tested range, so it takes the same final colour as 9.
  it.each([
    [6, '#E94949'],
    [7, '#E8BF2E'],
    [9, '#3FC16B'],
    [-1, '#3FC16B'],
  ])('value %i is coloured %s', (value, colour) => expect(valueColour(value)).toBe(colour));

  it.each([
    [false, null, 'rating_start'],
    [false, 8, 'rating_yellow'],
    [false, 2, 'rating_red'],
    [true, null, 'RatingImg10'],
    [true, 4, 'RatingImg6'],
    [true, 5, 'RatingImg8'],
    [true, 6, 'RatingImg10'],
  ] as const)('csat %s, chosen %s: %s', (csat, chosen, picture) => {
    expect(scalePicture(csat, chosen)).toBe(picture);
  });
});
