import ListData from './ListData';
import { StandaloneList } from './StandaloneList';

/** The route `dataUseageHistory`: the data list alone, its own chunk beside the usage history's. */
export default function DataUsageHistoryScreen({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <StandaloneList navigation={navigation}>
      <ListData />
    </StandaloneList>
  );
}
