import { plainScreen } from '../../../components/page/plainScreen';

/** Order tracking. */
export default plainScreen('Vuroization.title');
