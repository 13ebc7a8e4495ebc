import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetAppContext } from '../../../core/appContext';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { renderWithStore } from '../testing/renderCard';
import { prepareTileRecord, visibleTiles } from './serviceTiles';
import { ServicesCards } from './ServicesCards';

const CONN = '0762345678';
const PRIMARY = { conn_ref: '0771234567', primary_number: '1', nic: '111', connStatus: 'Connected' };
const LIST = [PRIMARY, { conn_ref: CONN, primary_number: 0, nic: '222' }];
const tile = (idName: string, extra: object = {}) => ({
  idName,
  label: `dashboard_v2.otherServices.${idName}`,
  icoUrl: `https://cdn/${idName}.png`,
  navigationData: { navigationType: 'IN_APP_SCREEN', navigation: idName, navParams: '{}' },
  ...extra,
});

// A tap loads the record handling lazily; load it up front so no import outlives a test.
beforeAll(async () => {
  await import('../../../shell/navRecords/handleNavigation');
}, 60000);

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
});

describe('service tiles', () => {
  const tiles = [
    tile('shareCredit', { primaryValidate: true }),
    tile('eBill', { corporateValidate: true }),
    tile('rescan', { palmexValidate: true }),
    tile('voluntory_connect'),
    tile('voluntory_disconnect'),
  ];
  const names = (ctx: Parameters<typeof visibleTiles>[1]) => visibleTiles(tiles, ctx).map((t) => t.idName);

  it.each<[string, Parameters<typeof visibleTiles>[1], string[]]>([
    ['no list hides every tile', { connList: undefined, account: {}, details: undefined }, []],
    [
      'another owner, a company, a Palmex line, connected',
      {
        connList: LIST,
        account: { nic: '222', idType: 'TIN', connStatus: 'Connected' },
        details: { sub_category: 'PALMEX_LTE' },
      },
      ['voluntory_disconnect'],
    ],
    [
      'the owner, disconnected',
      { connList: LIST, account: { nic: '111', idType: 'NIC', connStatus: 'Disconnected' }, details: {} },
      ['shareCredit', 'eBill', 'rescan', 'voluntory_connect'],
    ],
    [
      'without its own status the primary line decides',
      { connList: LIST, account: { nic: '111' }, details: {}, primaryStatus: 'Connected' },
      ['shareCredit', 'eBill', 'rescan', 'voluntory_disconnect'],
    ],
  ])('%s', (_name, ctx, shown) => {
    expect(names(ctx)).toEqual(shown);
  });

  it('adds the connection context, the bill and the current packages where the target needs them', () => {
    const premium = prepareTileRecord(
      { navigation: 'premium_services', navParams: '{"a":1}' },
      { connList: undefined, account: { conn: CONN }, bill: undefined, packageRows: undefined },
    );
    expect(JSON.parse(String(premium.navParams))).toEqual({
      a: 1,
      connectionList: '[]',
      currAcc: JSON.stringify({ conn: CONN }),
      billData: 0,
      billPeriod: null,
    });
    const rows = [1, 2].map((n) => ({
      actionButtonData: { navParams: JSON.stringify({ current_package: `P${n}` }) },
    }));
    const voice = prepareTileRecord(
      { navigation: 'voice_packages', navParams: '{}' },
      { connList: LIST, account: {}, bill: undefined, packageRows: rows },
    );
    expect(JSON.parse(String(voice.navParams))).toEqual({ current_packages: '["P1","P2"]' });
    const broken = { navigation: 'my_offers', navParams: 'not json' };
    expect(
      prepareTileRecord(broken, { connList: LIST, account: {}, bill: undefined, packageRows: undefined }),
    ).toEqual(broken);
  });
});

describe('services card', () => {
  const data = {
    type: 'GET_SERVICES_DATA_OK',
    payload: {
      [`otherService_${CONN}`]: {
        header: 'dashboard_v2.otherServices.title',
        dataList: [tile('shareCredit'), tile('eBill')],
      },
    },
  };

  it('shows its tiles once the connection list arrives after its data', async () => {
    const { store } = renderWithStore(<ServicesCards type="otherService" />, { conn: CONN, nic: '222' }, [
      data,
    ]);
    const card = await screen.findByTestId('card-serviceUtility-ready');
    expect(screen.getByText('Other services')).toBeInTheDocument();
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
    act(() => {
      store.dispatch({ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: LIST });
    });
    expect(within(card).getAllByRole('button')).toHaveLength(2);
  });

  it('writes the audit log of a tapped tile', async () => {
    const { sent } = renderWithStore(
      <ServicesCards type="otherService" navigation={{ navigate: vi.fn() }} />,
      { conn: CONN },
      [data, { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: LIST }],
    );
    fireEvent.click(await screen.findByLabelText('btn-services-card-item-action-1'));
    expect(sent.find((a) => a.type === 'SEND_AUDIT_LOG')?.payload).toEqual({
      logAction: 'click',
      screen: 'eBill',
    });
  });
});
