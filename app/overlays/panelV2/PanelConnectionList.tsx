import { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TransparentButton } from '../../components/buttons/TransparentButton';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { Gradientbutton } from '../../components/widgets/Gradientbutton';
import { appContext } from '../../core/appContext';
import { getConfig } from '../../core/config/configStore';
import type { ManagedConnection } from '../../core/accounts/managedConnection';
import { changeCurrentConn } from '../../core/actions/coreActionCreators';
import type { CurrentAccount } from '../../core/store/commonTypes';
import { appThemeV2 } from '../../theme/appThemeV2';
import { fontSizes } from '../../theme/fontSizes';
import { lobIcon } from '../../theme/pictures';
import { connectionRows, primaryIsBusiness, type ConnectionRow } from './connectionRows';
import { usePanelRoom, useTwoStepHide, type PanelContentProps } from './panelV2Record';

interface StateWithConnections {
  common: { currAcc?: CurrentAccount };
  dashboardInfo?: { connList?: ManagedConnection[] };
}

const selectConnList = (state: StateWithConnections) => state.dashboardInfo?.connList;
const selectCurrentConn = (state: StateWithConnections) => state.common.currAcc?.conn;

const ROW_HEIGHT = 70;
// The list's and the buttons' gaps above them, and the least room under the last button.
const GAP = 20;
const BOTTOM_ROOM = 12;
// A screenful of rows at the panel's tallest, so the first draw leaves no gap.
const FIRST_ROWS = 10;
// The nickname, or its button, ends inside the row's highlight, clear of its edge.
const NICKNAME_COLUMN = { width: '50%', alignItems: 'flex-end', paddingRight: 15 } as const;

type Navigator = { navigate?: (route: string, params?: unknown) => void };
const navigate = (route: string, params?: unknown) =>
  (appContext.navigation as Navigator)?.navigate?.(route, params);

/** Every connection of the identity; a tap makes one current. */
export function PanelConnectionList({ t }: PanelContentProps) {
  const dispatch = useDispatch();
  const hide = useTwoStepHide();
  const connList = useSelector(selectConnList);
  const currentConn = useSelector(selectCurrentConn);
  // Rebuilt only from a list that has entries; an empty or missing list keeps the rows shown.
  const [rows, setRows] = useState<ConnectionRow[]>([]);
  const [rowsOf, setRowsOf] = useState<unknown>(undefined);
  // On a short window the list gives up height, so the buttons stay above the window's edge.
  const room = usePanelRoom();
  const [titleHeight, setTitleHeight] = useState(0);
  const [buttonsHeight, setButtonsHeight] = useState(0);
  const listMax =
    room !== undefined && buttonsHeight > 0
      ? Math.max(0, room - BOTTOM_ROOM - titleHeight - 2 * GAP - buttonsHeight)
      : undefined;
  if (rowsOf !== connList) {
    setRowsOf(connList);
    if (Array.isArray(connList) && connList.length > 0) setRows(connectionRows(connList));
  }

  const pickRow = (row: ConnectionRow) => {
    hide();
    if (row.conn !== currentConn) dispatch(changeCurrentConn(row as never));
  };
  const manage = () => {
    hide();
    navigate('manageConnections');
  };
  const addConnection = async () => {
    hide();
    const popUpNic = await getConfig('PopUpNIC');
    const isSet = popUpNic !== undefined && popUpNic !== null && popUpNic !== '' && popUpNic !== false;
    if (isSet && primaryIsBusiness(connList)) navigate('manageConnections', { isCorporate: true });
    else navigate('addNewConnections');
  };

  const { listSelectionColor, textColor2 } = appThemeV2.colors;
  return (
    <View style={{ flex: 1, alignItems: 'center', paddingHorizontal: 20 }}>
      <PlainText
        fontWeight="bold"
        accessibilityRole="header"
        style={{ fontSize: fontSizes.subHeader }}
        onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}
      >
        {t('common.connTitle')}
      </PlainText>
      {/* Only the rows in view and a screen either side are drawn: a phone may hold dozens of lines. */}
      <FlatList
        style={{ flex: 65, maxHeight: listMax, alignSelf: 'stretch', marginTop: GAP }}
        data={rows}
        keyExtractor={(row, index) => `${row.conn}-${index}`}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={FIRST_ROWS}
        windowSize={3}
        renderItem={({ item: row }) => {
          const current = row.conn === currentConn;
          return (
            // The nickname button sits beside the row's own touch area, not inside it.
            <View
              style={{
                height: ROW_HEIGHT,
                flexDirection: 'row',
                alignItems: 'center',
                backgroundColor: current ? listSelectionColor : textColor2,
              }}
            >
              <Pressable
                // Named by what it draws (number, kind, nickname); a button marks the current one, not a selection.
                accessibilityRole="button"
                aria-current={current}
                onPress={() => pickRow(row)}
                style={{
                  width: row.nickName !== '' ? '100%' : '50%',
                  flexDirection: 'row',
                  alignItems: 'center',
                }}
              >
                <View style={{ width: row.nickName !== '' ? '15%' : '30%', alignItems: 'center' }}>
                  <Picture source={lobIcon(row.lob)} style={{ width: 30, height: 30 }} />
                </View>
                <View style={{ width: row.nickName !== '' ? '35%' : '70%' }}>
                  <PlainText fontWeight="bold">{row.conn}</PlainText>
                  {row.connType !== '' ? (
                    <PlainText style={{ fontSize: fontSizes.body2 }}>
                      {t(`dashboard_v2.connectionDropdown.${row.connType.toLowerCase()}`)}
                    </PlainText>
                  ) : null}
                </View>
                {row.nickName !== '' ? (
                  <View style={NICKNAME_COLUMN}>
                    <PlainText style={{ textAlign: 'right' }}>{row.nickName}</PlainText>
                  </View>
                ) : null}
              </Pressable>
              {row.nickName === '' ? (
                <View style={NICKNAME_COLUMN}>
                  <TransparentButton text={t('button.setNickName')} onPress={manage} />
                </View>
              ) : null}
            </View>
          );
        }}
      />
      <View style={{ flex: 30, alignSelf: 'stretch', alignItems: 'center', marginTop: GAP }}>
        <View
          style={{ alignItems: 'center' }}
          onLayout={(event) => setButtonsHeight(event.nativeEvent.layout.height)}
        >
          <TransparentButton
            text={t('button.manageConnection')}
            onPress={manage}
            style={{ borderWidth: 1, borderColor: '#cccccc', borderRadius: 20, paddingHorizontal: 16 }}
          />
          <Gradientbutton
            buttonText={t('button.addConnection')}
            accessibilityLabel={t('button.addConnection')}
            onPress={() => void addConnection()}
            style={{ marginTop: 12, minWidth: 220 }}
          />
        </View>
      </View>
    </View>
  );
}

export default PanelConnectionList;
