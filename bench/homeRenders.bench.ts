// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createElement, memo, type FunctionComponent } from 'react';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';
import { setCurrentAccount } from '../app/core/actions';
import { MainNavigation } from '../app/shell/navigation/Navigators';
import { createAppStore } from '../app/shell/store/createAppStore';
import { createMemoryAsyncStorage } from '../app/platform/asyncStorage';
import type { LocalAccount } from '../app/core/accounts/types';
import { printRows } from './stats';
// The home screen loads these after it mounts; loaded up front, no import outlives the run.
import '../app/features/dashboard/push/pushServices';
import '../app/features/dashboard/links/linkServices';

// Every draw of a home-screen card is counted, by its layout value.
const renders: string[] = [];
vi.mock('../app/features/dashboard/cards/DataCard', async (importOriginal) => {
  const real = await importOriginal<typeof import('../app/features/dashboard/cards/DataCard')>();
  const inner = (real.DataCard as unknown as { type: FunctionComponent<{ layout: string }> }).type;
  const Counted = memo((props: { layout: string }) => {
    renders.push(props.layout);
    return inner(props);
  });
  return { ...real, DataCard: Counted };
});

const CONN = '0771234567';
const layout = [
  'banner',
  'fullWidthBanner',
  'miniBanner',
  'serviceUtility',
  'multiItemCard',
  'singleItemCard',
].map((l) => ({ layout: l, title: null, type: 'kind', availability: [] }));
const key = `kind_${CONN}`;
// Replies of the shapes the cards draw, so each card draws its own content.
const replies: [string, Record<string, unknown>][] = [
  ['GET_BANNER_DATA_OK', { [CONN]: { dataList: [{ imgUrl: 'https://cdn/b.png' }] } }],
  ['GET_FULL_WIDTH_BANNER_OK', { [key]: { dataList: [{ imgUrl: 'https://cdn/f.png', labelMain: 'F' }] } }],
  ['GET_MINI_BANNER_LAYOUT_OK', { [key]: { dataList: [{ name: 'M', imgUrl: 'https://cdn/m.png' }] } }],
  ['GET_SERVICES_DATA_OK', { [key]: { header: 'S', dataList: [] } }],
  ['GET_MULTI_CARD_DETAILS_OK', { [key]: { dataList: [{ textType: 'T', textBold: 'P' }] } }],
  ['GET_SINGLE_CARD_DETAILS_OK', { [key]: { balanceRs: '1000', balanceCent: '00' } }],
];

it('Home screen redraws', async () => {
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [] });
  store.dispatch(setCurrentAccount({ conn: CONN, primary: true, lob: 'MOBILE' } as LocalAccount) as never);
  store.dispatch({
    type: 'GET_DASHBOARD_LAYOUT_OK',
    payload: { dashboards: { [CONN]: { layoutConfig: layout } } },
  });
  const tree = createElement(NavigationContainer, null, createElement(MainNavigation));
  render(createElement(Provider, { store, children: tree }));
  // The home screen loads on its first navigation: measure once every card stands on it.
  await vi.waitFor(() => expect(new Set(renders).size).toBe(layout.length), { timeout: 10000 });
  await act(async () => {
    for (const [type, payload] of replies) store.dispatch({ type, payload });
  });
  renders.length = 0;
  await act(async () => {
    store.dispatch({
      type: 'GET_BANNER_DATA_OK',
      payload: { [CONN]: { dataList: [{ imgUrl: 'https://cdn/new.png' }] } },
    });
  });
  printRows('Home screen', [
    {
      name: `cards redrawn when one card's reply arrives (of ${layout.length} drawn)`,
      unit: 'cards',
      value: renders.length,
      baselineName: 'goal: the one card whose data changed',
      baseline: 1,
    },
  ]);
});
