import { plainScreen } from '../../../components/page/plainScreen';

/** The identity's orders. */
export default plainScreen('myOrders.title');
