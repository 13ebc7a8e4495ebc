import { plainScreen } from '../../../components/page/plainScreen';

/** Outlet appointments. */
export default plainScreen('bookAnAppointment.title');
