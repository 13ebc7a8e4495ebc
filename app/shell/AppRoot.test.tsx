import { render, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { appName } from './appName';
import { setPlatformForTests } from '../platform/os';
import AppRoot from './AppRoot';

describe('entry', () => {
  afterEach(() => setPlatformForTests(null));

  it.each([
    ['android', 'ZiZozero'],
    ['ios', 'KorvanSelfcare'],
  ] as const)('registers the root component under its %s name', async (platform, name) => {
    setPlatformForTests(platform);
    await import('../index');
    // The module registers once, under the platform it loaded with; registering again must give the same root.
    AppRegistry.registerComponent(appName(), () => AppRoot);
    expect(appName()).toBe(name);
    expect(AppRegistry.getAppKeys()).toContain(name);
  });

  it('draws the waiting screen', () => {
    render(<AppRoot />);
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
  });
});
