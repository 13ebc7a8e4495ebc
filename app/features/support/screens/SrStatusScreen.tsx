import { plainScreen } from '../../../components/page/plainScreen';

/** The status of a service request. */
export default plainScreen('serviceRequest.status');
