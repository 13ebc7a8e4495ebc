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
const key = `kind_${CONN}`;
type Reply = [string, Record<string, unknown>];
// Each group fits the list's first draw (the test page never lays out, so the list draws no
// more), and each card draws its own content from a reply of the shape it reads.
const groups: { layouts: string[]; replies: Reply[]; change: Reply; changed: string }[] = [
  {
    layouts: ['banner', 'fullWidthBanner', 'miniBanner'],
    replies: [
      ['GET_BANNER_DATA_OK', { [CONN]: { dataList: [{ imgUrl: 'https://cdn/b.png' }] } }],
      [
        'GET_FULL_WIDTH_BANNER_OK',
        { [key]: { dataList: [{ imgUrl: 'https://cdn/f.png', labelMain: 'F' }] } },
      ],
      ['GET_MINI_BANNER_LAYOUT_OK', { [key]: { dataList: [{ name: 'M', imgUrl: 'https://cdn/m.png' }] } }],
    ],
    changed: 'banner',
    change: ['GET_BANNER_DATA_OK', { [CONN]: { dataList: [{ imgUrl: 'https://cdn/new.png' }] } }],
  },
  {
    layouts: ['serviceUtility', 'multiItemCard', 'singleItemCard'],
    replies: [
      ['GET_SERVICES_DATA_OK', { [key]: { header: 'S', dataList: [] } }],
      ['GET_MULTI_CARD_DETAILS_OK', { [key]: { dataList: [{ textType: 'T', textBold: 'P' }] } }],
      ['GET_SINGLE_CARD_DETAILS_OK', { [key]: { balanceRs: '1000', balanceCent: '00' } }],
    ],
    changed: 'single item',
    change: ['GET_SINGLE_CARD_DETAILS_OK', { [key]: { balanceRs: '2000', balanceCent: '00' } }],
  },
];

async function redrawsOnOneReply(group: (typeof groups)[number]): Promise<number> {
  const layout = group.layouts.map((l) => ({ layout: l, title: null, type: 'kind', availability: [] }));
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [] });
  store.dispatch(setCurrentAccount({ conn: CONN, primary: true, lob: 'MOBILE' } as LocalAccount) as never);
  store.dispatch({
    type: 'GET_DASHBOARD_LAYOUT_OK',
    payload: { dashboards: { [CONN]: { layoutConfig: layout } } },
  });
  const tree = createElement(NavigationContainer, null, createElement(MainNavigation));
  renders.length = 0;
  const view = render(createElement(Provider, { store, children: tree }));
  try {
    // The home screen loads on its first navigation: measure once every card stands on it.
    await vi.waitFor(() => expect(new Set(renders).size).toBe(layout.length), { timeout: 10000 });
    await act(async () => {
      for (const [type, payload] of group.replies) store.dispatch({ type, payload });
    });
    renders.length = 0;
    await act(async () => {
      store.dispatch({ type: group.change[0], payload: group.change[1] });
    });
    return renders.length;
  } finally {
    view.unmount();
  }
}

it('Home screen redraws', async () => {
  const rows = [];
  for (const group of groups) {
    rows.push({
      name: `cards redrawn when the ${group.changed} card's reply arrives (of ${group.layouts.join(', ')})`,
      unit: 'cards',
      value: await redrawsOnOneReply(group),
      baselineName: 'goal: the one card whose data changed',
      baseline: 1,
    });
  }
  printRows('Home screen', rows);
});
