import { plainScreen } from '../../../components/page/plainScreen';

/** An order on the map. */
export default plainScreen('Vuroization.titleTrackOrderMap');
