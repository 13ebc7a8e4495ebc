import { plainScreen } from '../../../components/page/plainScreen';

/** An order step done. */
export default plainScreen('Vuroization.successfull');
