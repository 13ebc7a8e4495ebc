/*
 * Checks that the store's flag alone decides whether the overlay shows, and that the shadow
 * property changes only the number of backdrop layers. Each case mounts the spinner on a test
 * store made with the flag it needs.
 */
import { screen } from '@testing-library/react';
import { colors } from '../../theme/appTheme';
import { makeTestStore, renderWithStore } from '../testing/renderWithStore';
import { LoadingSpinner } from './LoadingSpinner';

describe('LoadingSpinner', () => {
  it('follows the store flag, not a loading property', () => {
    renderWithStore(<LoadingSpinner loading />, makeTestStore({ loading: false }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it('shows while the store flag is set, whatever the caller says', () => {
    renderWithStore(<LoadingSpinner loading={false} />, makeTestStore({ loading: true }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('Please wait...')).toHaveStyle({ color: colors.textColor1 });
  });

  it.each([
    [false, 2],
    [0, 2],
    [undefined, 1],
    [true, 1],
  ])('with shadow %s lays %i backdrop layers', (shadow, layers) => {
    const { container } = renderWithStore(
      <LoadingSpinner shadow={shadow} />,
      makeTestStore({ loading: true }),
    );
    // Layers are counted by inline background, so this literal has to equal the theme's backdrop
    // colour. For 0 or false the inner box is coloured as well as the outer layer.
    const backdrops = [...container.querySelectorAll<HTMLElement>('div')].filter(
      (el) => el.style.backgroundColor === 'rgba(255, 255, 255, 0.6)',
    );
    expect(backdrops).toHaveLength(layers);
  });
});
