// The same edit screen under its second route name.
export { default } from './EditProfileScreen';
