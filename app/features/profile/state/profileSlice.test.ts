/*
 * Runs the profile reducer directly on three payloads: a partial record is merged, keeping the
 * other fields, while false and a list leave the state equal.
 */
import { profileReducer } from './profileSlice';

describe('the profile slice', () => {
  const start = { name: 'Amara', conn: '0771234567', profile_pic: 'https://x/p.png' };
  it.each([
    ['a record with only a name replaces the name', { name: 'Amara P' }, { ...start, name: 'Amara P' }],
    ['false leaves it as it was', false, start],
    ['a list from the check-in leaves it as it was', [{ name: 'other' }], start],
  ])('%s', (_n, payload, expected) => {
    expect(profileReducer(start, { type: 'SET_PROFILE_DATA', payload })).toEqual(expected);
  });
});
