// The scratch-card reload sheet, mounted once at the root in the signed-in tree.
export { HashReloadAlert } from './HashReloadAlert';
