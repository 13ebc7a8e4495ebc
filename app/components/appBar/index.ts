export { AppBar, type AppBarProps, type AppBarNavigation } from './AppBar';
export {
  selectMobileNumber,
  loadOrders,
  type SelectNumberAction,
  type ReadOrderListAction,
} from './numberPoolActions';
export { NumberPoolActionTypes } from './numberPoolActionTypes';
