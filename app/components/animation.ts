import { Platform } from 'react-native';

/**
 * Animations run on the native driver on phones. The browser has no native driver; asking for it
 * there only produces a warning, so the JS driver runs instead.
 */
export const nativeDriver: boolean = Platform.OS !== 'web';
