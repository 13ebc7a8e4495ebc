/*
 * Mounts small components that call useTranslate and changes the lookup state beneath them, to see
 * when they redraw. The first group runs with every table loaded and switches the language. The
 * second takes fresh copies of the modules, where English has only its start texts, and then lets
 * the whole table in. Each change is made inside act, so the redraw is finished before the screen
 * is read.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach } from 'vitest';
import { ensureLanguage, setLookupLanguage } from './lookup';
import { LANGUAGE_CODES } from './languages';
import { useTranslate } from './useTranslate';

function SettingsTitle({ count }: { count: number }) {
  const { t } = useTranslate();
  return (
    <>
      <Text>{t('vas.mainTitle')}</Text>
      <Text>{t('inviteFriend.selectedCountExeed', { count })}</Text>
    </>
  );
}

afterEach(() => setLookupLanguage('en'));
// The app loads a language's table when it switches to it; these checks read every table at once.
beforeAll(() => Promise.all(LANGUAGE_CODES.map((code) => ensureLanguage(code))));

describe('useTranslate', () => {
  it('redraws a mounted component in the new language', async () => {
    render(<SettingsTitle count={10} />);
    expect(screen.getByText('Value added services')).toBeInTheDocument();

    await act(() => setLookupLanguage('ch'));
    expect(screen.getByText('增值服务')).toBeInTheDocument();
    expect(screen.getByText('您一次最多只能邀请 10 位好友')).toBeInTheDocument();

    // No table exists for "xx", so the mounted component must go back to English instead of
    // keeping the Chinese texts.
    await act(() => setLookupLanguage('xx'));
    expect(screen.getByText('Value added services')).toBeInTheDocument();
  });
});

describe('useTranslate before the whole English table is in', () => {
  it('draws a key the start texts lack, then redraws with its text once the table arrives', async () => {
    // The tables loaded before the tests live in the modules imported above. After the reset both
    // imports are made anew, so the hook and completeEnglish work on the same fresh lookup state.
    vi.resetModules();
    const lookup = await import('./lookup');
    const hook = await import('./useTranslate');
    // Hands out the lookup function of each draw, so that the test can tell whether it was
    // replaced.
    function Drawn({ seen }: { seen: (t: (key: string) => string) => void }) {
      const { t } = hook.useTranslate();
      seen(t);
      return (
        <>
          <Text>{t('vas.mainTitle')}</Text>
          <Text>{t('lockScreen.btnRetry')}</Text>
        </>
      );
    }
    // A set keeps each function once, so a redraw with the same function would leave its size at
    // 1.
    const lookups = new Set<unknown>();
    render(<Drawn seen={(t) => lookups.add(t)} />);
    // The start texts have lockScreen.btnRetry but no vas group, so one line shows its text and
    // the other its bare key.
    expect(screen.getByText('vas.mainTitle')).toBeInTheDocument();
    expect(screen.getByText('RETRY')).toBeInTheDocument();

    await act(() => lookup.completeEnglish());
    expect(screen.getByText('Value added services')).toBeInTheDocument();
    expect(screen.getByText('RETRY')).toBeInTheDocument();
    // A child handed the lookup gets a new function, so it draws again too.
    expect(lookups.size).toBe(2);
  });

  it('leaves a component alone when the table arrives if every text it drew was already in', async () => {
    vi.resetModules();
    const lookup = await import('./lookup');
    const hook = await import('./useTranslate');
    let draws = 0;
    function Drawn() {
      const { t } = hook.useTranslate();
      draws += 1;
      return (
        <>
          <Text>{t('lockScreen.btnRetry')}</Text>
          {/* A title the server sends as it is, looked up like a key: the table cannot hold it. */}
          <Text>{t('Offers for you')}</Text>
        </>
      );
    }
    render(<Drawn />);
    expect(screen.getByText('RETRY')).toBeInTheDocument();
    expect(screen.getByText('Offers for you')).toBeInTheDocument();
    // Counted after the first render, so the check doesn't depend on how many draws mounting
    // takes.
    const before = draws;

    await act(() => lookup.completeEnglish());
    // "Offers for you" was not found either, yet it must not cause a redraw: it has no point, and
    // the table holds no text outside a group.
    expect(draws).toBe(before);
    // Texts drawn after the table is in come from it.
    expect(lookup.t('vas.mainTitle')).toBe('Value added services');
  });
});
