import { plainScreen } from '../../../components/page/plainScreen';

/** Changing an appointment. */
export default plainScreen('bookAnAppointment.titleEdit');
