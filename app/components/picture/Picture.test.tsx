import { render, screen, waitFor } from '@testing-library/react';
import { iconRegistry, imageRegistry } from '../../theme/pictures';
import { Picture } from './Picture';

describe('Picture', () => {
  it.each([[undefined], ['noSuchPicture'], [{ kind: 'other' }]])(
    'given %j draws an empty area of its size',
    (source) => {
      const { container } = render(<Picture source={source} style={{ width: 30, height: 40 }} />);
      const area = container.firstElementChild as HTMLElement;
      expect(area).toHaveStyle({ width: '30px', height: '40px' });
      expect(area.childElementCount).toBe(0);
    },
  );

  it('draws an icon as its vector path, in its own or a given colour', () => {
    const { container, rerender } = render(<Picture source={iconRegistry.cross} />);
    expect(container.querySelector('path')).toHaveAttribute('d', iconRegistry.cross.path);
    expect(container.querySelector('path')).toHaveAttribute('fill', iconRegistry.cross.color);
    rerender(<Picture source={iconRegistry.cross} tintColor="#ffffff" />);
    expect(container.querySelector('path')).toHaveAttribute('fill', '#ffffff');
  });

  it('draws a packaged picture from its file', () => {
    const { container } = render(
      <Picture
        source={imageRegistry.appLogo}
        accessibilityLabel="Korvan"
        style={{ width: 60, height: 60 }}
      />,
    );
    expect(screen.getAllByRole('img', { name: 'Korvan' }).length).toBeGreaterThan(0);
    expect(container.querySelector('img')).toHaveAttribute('src', imageRegistry.appLogo.uri);
  });

  it.each([['preloader_lotti'], ['successJsonLottie'], ['profileView']] as const)(
    'plays %s in the Lottie player, in a box of its size from the first draw',
    async (name) => {
      render(<Picture source={imageRegistry[name]} style={{ width: 300, height: 3 }} />);
      const box = screen.getByTestId(`animation-${name}`);
      expect(box).toHaveStyle({ width: '300px', height: '3px' });
      // The player's own canvas, once its module is in.
      await waitFor(() =>
        expect(screen.getByTestId(`animation-${name}`).querySelector('canvas')).not.toBeNull(),
      );
      expect(screen.getByTestId(`animation-${name}`)).toHaveStyle({ width: '300px', height: '3px' });
    },
  );
});
