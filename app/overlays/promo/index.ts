export { PromoCodeModal } from './PromoCodeModal';
