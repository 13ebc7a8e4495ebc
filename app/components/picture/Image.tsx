// Phones draw pictures with the platform's own image view; the page has its own form.
export { Image } from 'react-native';
