/*
 * Walks the network coverage screens and the appointment screens. Coverage is a chain of two
 * questions, data charges and then location, that must be answered in that order before the map's
 * screen shows; the appointment screens are each opened by a link.
 */
import type { ScreenStop } from '../types';

// The DORAVIZEZ line's home holds the coverage tile.
const CALL_LINE = '0712345678';

/**
 * Only the coverage stop switches line first, since its tile is pressed on that line's home. The
 * link stops have a single step and no stops after them, so they do not depend on one another.
 */
export default [
  {
    name: 'Network coverage data charges question (home Coverage tile)',
    reach: [{ line: CALL_LINE }, { pressText: 'Coverage' }],
    proof: { text: 'Standard data charges apply.' },
    then: [
      {
        name: 'Network coverage location question (data charges PROCEED)',
        reach: [{ press: 'PROCEED' }],
        proof: { text: 'Allow access to your location to see the network coverage around you.' },
      },
      {
        name: 'Network coverage (location CONTINUE)',
        reach: [{ press: 'CONTINUE' }],
        proof: { heading: 'Network coverage' },
      },
    ],
  },
  {
    name: 'Book an appointment (link)',
    reach: [{ openLink: 'appointments' }],
    proof: { heading: 'Book an appointment' },
  },
  {
    name: 'New appointment (link)',
    reach: [{ openLink: 'new_appointment' }],
    proof: { heading: 'New appointment' },
  },
  {
    name: 'Appointment number verification (link)',
    reach: [{ openLink: 'appointment_number' }],
    proof: { heading: 'Verify contact number' },
  },
  {
    name: 'Edit appointment (link)',
    reach: [{ openLink: 'edit_appointment' }],
    proof: { heading: 'Change appointment' },
  },
] satisfies ScreenStop[];
