export { PromotionCard, type PromotionCardProps } from './PromotionCard';
export { pressPromotion, type PromotionCardItem, type PromotionNavigation } from './pressRule';
