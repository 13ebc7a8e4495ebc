import {
  createBrowserAuthorizationClient,
  createMemoryAuthorizationClient,
  PENDING_AUTHORIZATION_KEY,
  setAuthorizationClientForTests,
} from '../../../platform/authorization';
import { pageStorage } from '../../../platform/textStorage';
import { resetPlatformForTests } from '../../../platform/testing';
import { onNavigationReady } from '../../../core/navigation/navigationRef';
import { reopenAfterProviderReturn } from './providerReturn';

function pageBackFromProvider(state: string) {
  const storage = pageStorage();
  storage.setItem(
    PENDING_AUTHORIZATION_KEY,
    JSON.stringify({ state: 'st-1', clientId: 'c', redirectUrl: 'http://app/cb' }),
  );
  return createBrowserAuthorizationClient({
    location: { href: `http://app/cb?code=abc&state=${state}`, assign: () => undefined },
    replaceAddress: () => undefined,
    storage,
    fetch: async () => undefined,
  });
}

afterEach(() => resetPlatformForTests());

describe('reopening the sign-in after the identity provider', () => {
  it.each([
    ['a return of this tab', pageBackFromProvider('st-1'), true],
    ['a return with a state this tab did not send', pageBackFromProvider('forged'), false],
    ['a client without page returns', createMemoryAuthorizationClient(), false],
  ])('%s: reopened %s', (_case, client, reopened) => {
    setAuthorizationClientForTests(client);
    const navigation = { navigate: vi.fn() };
    expect(reopenAfterProviderReturn(navigation, 'appLogin')).toBe(reopened);
    onNavigationReady();
    expect(navigation.navigate).toHaveBeenCalledTimes(reopened ? 1 : 0);
    if (reopened) expect(navigation.navigate).toHaveBeenCalledWith('appLogin', undefined);
  });

  it('a first screen that draws before the navigation container is ready reopens once it is', () => {
    setAuthorizationClientForTests(pageBackFromProvider('st-1'));
    const navigation = { navigate: vi.fn() };
    reopenAfterProviderReturn(navigation, 'openIdScreen', { from: 'onboarding' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    onNavigationReady();
    onNavigationReady();
    expect(navigation.navigate.mock.calls).toEqual([['openIdScreen', { from: 'onboarding' }]]);
  });
});
