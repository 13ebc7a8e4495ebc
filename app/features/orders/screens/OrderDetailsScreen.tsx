import { plainScreen } from '../../../components/page/plainScreen';

/** An order's details. */
export default plainScreen('Vuroization.detailsHeader');
