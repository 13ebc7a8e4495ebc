export { showPaymentSuccessAutoPanel } from './showPaymentSuccessAutoPanel';
