/*
 * Opens the appointment and coverage routes by name and checks the heading each one shows. The map
 * cases also follow the permissionGranted parameter through to the data attribute on the map.
 */
import { screen } from '@testing-library/react';
import { openRegisteredRoute } from '../../components/testing/registeredRoute';
import type { SignedInRouteName } from '../../core/navigation/routeNames';

describe('the coverage and appointment routes', () => {
  it.each<[SignedInRouteName, string]>([
    ['bookAppointmentMain', 'Book an appointment'],
    ['newAppointment', 'New appointment'],
    ['verifyNumberTMS', 'Verify contact number'],
    ['editAppointment', 'Change appointment'],
  ])('%s opens under its title', async (name, title) => {
    const rig = await openRegisteredRoute(name);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(rig.stack().at(-1)?.name).toBe(name);
  });

  // Exactly the boolean true grants it: a missing value and the text 'true' both count as refused.
  it.each([
    [true, 'granted'],
    [false, 'refused'],
    [undefined, 'refused'],
    ['true', 'refused'],
  ])('the coverage map opened with permissionGranted %j may locate the user: %s', async (granted, state) => {
    await openRegisteredRoute('networkCoverage', { permissionGranted: granted });
    await screen.findByRole('heading', { name: 'Network coverage' });
    expect(screen.getByTestId('coverage-map')).toHaveAttribute('data-location-permission', state);
  });
});
