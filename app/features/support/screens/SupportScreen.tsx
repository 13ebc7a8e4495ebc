import { plainScreen } from '../../../components/page/plainScreen';

/** The support hub. */
export default plainScreen('support.title');
