import type { ViewStyle } from 'react-native';

/** The room inside a loyalty card's edges: the card itself draws none. */
export const cardFace: ViewStyle = { padding: 12 };
