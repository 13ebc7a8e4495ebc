import { StyleSheet } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import type { HelpFriendData } from '../journey';
import { VasDataRow, type VasItem } from './VasDataRow';
import { colorsV2 } from '../../../theme/colorsV2';

interface Navigation {
  navigate(route: string, params?: object): void;
}

/** The rows of a service list, made anew for each `generation`; a message when there are none. */
export function ServiceRows({
  rows,
  generation,
  title,
  helpFriendData,
  navigation,
  showEmpty = true,
}: {
  rows: VasItem[];
  generation: number;
  title?: string;
  helpFriendData?: HelpFriendData;
  navigation: Navigation;
  showEmpty?: boolean;
}) {
  const t = useText();
  if (rows.length === 0)
    return showEmpty ? <PlainText style={vasStyles.empty}>{t('general.No_Load_Data_Msg')}</PlainText> : null;
  return (
    <>
      {rows.map((item, idx) => (
        <VasDataRow
          key={`${generation}-${String(item.id)}`}
          vasData={item}
          idx={idx}
          title={title}
          helpFriendData={helpFriendData}
          navigation={navigation}
        />
      ))}
    </>
  );
}

export const vasStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  content: { padding: 12 },
  empty: { textAlign: 'center', marginTop: 30 },
});
