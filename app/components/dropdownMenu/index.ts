export {
  DropdownMenu,
  type DropdownMenuProps,
  type DropdownMenuHandle,
  type DropdownRow,
  type DropdownBaseArgs,
} from './DropdownMenu';
export { DropdownMenuItem, type DropdownMenuItemProps } from './DropdownMenuItem';
