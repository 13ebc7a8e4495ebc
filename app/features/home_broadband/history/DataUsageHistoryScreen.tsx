import ListData from './ListData';

/** The route `dataUseageHistory`: the data list alone, its own chunk beside the usage history's. */
export default function DataUsageHistoryScreen() {
  return <ListData />;
}
