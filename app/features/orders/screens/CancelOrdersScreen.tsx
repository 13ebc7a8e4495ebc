import { plainScreen } from '../../../components/page/plainScreen';

/** Cancelling an order. */
export default plainScreen('Vuroization.cancelOrder');
