import { plainScreen } from '../../../components/page/plainScreen';

/** Service requests and complaints. */
export default plainScreen('serviceRequest.titleProblem');
