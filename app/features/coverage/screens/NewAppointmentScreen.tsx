import { plainScreen } from '../../../components/page/plainScreen';

/** Booking an outlet appointment. */
export default plainScreen('bookAnAppointment.newAppointmentTitle');
