export { VersionUpdatePopup } from './VersionUpdatePopup';
