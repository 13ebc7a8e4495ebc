// The same profile screen under its second route name.
export { default } from './MyProfileScreen';
