import { plainScreen } from '../../../components/page/plainScreen';

/** Finding another order. */
export default plainScreen('Vuroization.otherOrderTitle');
