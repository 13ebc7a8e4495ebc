/*
 * Lists the profile screens the walk visits, giving for each the steps that reach it and what
 * proves it has opened. Top-level stops start from the side menu or a link, while those under then
 * carry on from the screen before them.
 */
import type { ScreenStop } from '../types';

/**
 * The two e-mail stops share one form: fill replaces the field's content, so the refused address
 * needs no clearing before the valid one goes in.
 */
export default [
  {
    name: 'My profile (side menu View profile)',
    reach: [{ pressTestId: 'footer-more' }, { link: 'View profile', within: 'side-menu' }],
    proof: { heading: 'My profile', text: 'Personal details' },
  },
  {
    name: 'My profile main (link)',
    reach: [{ openLink: 'my_profile' }],
    proof: { heading: 'My profile', text: 'Personal details' },
  },
  {
    name: 'Edit profile (link)',
    reach: [{ openLink: 'edit_profile' }],
    proof: { heading: 'Edit details', text: 'Employment details' },
    then: [
      {
        name: 'Edit profile invalid e-mail',
        reach: [{ fill: 'amara.perera@', into: 'Email' }, { press: 'SAVE CHANGES' }],
        proof: { text: 'Entered email is invalid' },
      },
      {
        name: 'Edit profile saved message',
        reach: [{ fill: 'amara.perera@example.com', into: 'Email' }, { press: 'SAVE CHANGES' }],
        proof: { text: 'You have successfully updated your profile details' },
      },
    ],
  },
  {
    name: 'Edit details (link)',
    reach: [{ openLink: 'edit_details' }],
    proof: { heading: 'Edit details', text: 'Employment details' },
  },
] satisfies ScreenStop[];
