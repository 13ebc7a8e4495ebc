import { plainScreen } from '../../../components/page/plainScreen';

/** The contact number check of an appointment. */
export default plainScreen('bookAnAppointment.verifyContactTitle');
