import type { ScreenStop } from '../types';

// A friend of the server's fixtures and the PIN the friend is sent.
const FRIEND = '0771112233';
const FRIEND_PIN = '24680';

export default [
  {
    name: 'Help a friend (services tile)',
    reach: [{ pressText: 'Help a friend' }],
    proof: { heading: 'Help a friend' },
    then: [
      {
        name: "Help a friend: the friend's number (data add-on)",
        reach: [{ press: 'Data add-on' }, { press: 'CONTINUE' }],
        proof: { label: 'Enter a number / name' },
      },
      {
        name: "Help a friend: the friend's PIN",
        reach: [{ fill: FRIEND, into: 'Enter a number / name' }, { press: 'NEXT' }],
        proof: { opening: 'Enter the 5-digit PIN sent' },
      },
      {
        name: "Help a friend: the friend's data add-on",
        reach: [{ fill: FRIEND_PIN, into: 'PIN' }, { press: 'VERIFY' }],
        proof: { heading: 'Data Add-On', testId: 'friend-band' },
      },
      {
        name: 'Help a friend: data add-on question',
        reach: [{ press: 'ACTIVATE' }],
        proof: { text: 'You are going to activate a 1 GB data add-on, please confirm.' },
      },
      {
        name: 'Help a friend: data add-on activated message',
        reach: [{ press: 'YES' }],
        proof: { text: `You have activated a 1 GB data add-on for ${FRIEND}.` },
      },
    ],
  },
  {
    name: 'Shareable data packs (services tile)',
    reach: [{ pressText: 'Shareable data' }],
    proof: { heading: 'Shareable data packs' },
    then: [
      {
        name: 'Shared pack question (shareable data ACTIVATE)',
        reach: [{ pressText: 'Up to 4 members' }, { press: 'ACTIVATE' }],
        proof: { text: 'Activate shared pack' },
      },
      {
        name: 'Shared pack activated message',
        reach: [{ press: 'ACTIVATE' }],
        proof: { text: 'Your 20 GB shared pack is active.' },
      },
    ],
  },
  {
    name: 'Friend circle (services tile)',
    reach: [{ pressText: 'Surge Plan Friend Circle' }],
    proof: { heading: 'Surge Plan Friend Circle' },
  },
] satisfies ScreenStop[];
