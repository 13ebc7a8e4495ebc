import { fireEvent, render, screen } from '@testing-library/react';
import { Image } from './Image';

const URI = '/pictures/quick/my_qr.svg';

describe('Image on the page', () => {
  it('draws the picture at once, in a box of the given size, named by its label', () => {
    const { container } = render(
      <Image
        source={{ uri: URI }}
        style={{ width: 40, height: 30, borderRadius: 4 }}
        accessibilityLabel="Scan"
        accessibilityRole="image"
        testID="qr"
      />,
    );
    const box = screen.getByTestId('qr');
    expect(box).toHaveStyle({ width: '40px', height: '30px' });
    expect(screen.getAllByRole('img', { name: 'Scan' })).toContain(box);
    const picture = container.querySelector('img');
    expect(picture).toHaveAttribute('src', URI);
    expect(picture).toHaveAttribute('alt', 'Scan');
  });

  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('fits a picture drawn %s as object-fit %s', (resizeMode, fit) => {
    const { container } = render(<Image source={{ uri: URI }} resizeMode={resizeMode} />);
    expect(container.querySelector('img')).toHaveStyle({ objectFit: fit });
  });

  // An empty address would fetch the page itself as a picture.
  it.each([[{}], [{ uri: '' }], [undefined]])('given %j draws the box alone', (source) => {
    const { container } = render(<Image source={source as never} style={{ width: 10, height: 10 }} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '10px' });
    // Marked, so the screen walk tells an empty frame on the page.
    expect(container.firstElementChild).toHaveAttribute('data-picture', 'empty');
  });

  it('reports a picture that does not load', () => {
    const onError = vi.fn();
    const { container } = render(<Image source={{ uri: URI }} onError={onError} />);
    fireEvent.error(container.querySelector('img')!);
    expect(onError).toHaveBeenCalledWith({
      nativeEvent: { error: `Failed to load resource ${URI}` },
    });
  });
});
