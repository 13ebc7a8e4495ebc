import { plainScreen } from '../../../components/page/plainScreen';

/** A new service request. */
export default plainScreen('serviceRequest.titleRequest');
