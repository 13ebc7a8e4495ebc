import { fireEvent, render, screen } from '@testing-library/react';
import { ApiFailedView, GENERIC_FAID_API_BANNER, GENERIC_FAID_API_VIEW } from './ApiFailedView';
import { LOADING_TRANSITION_BALANCE, LoadingTransition } from './LoadingTransition';
import { SKELETON_KINDS } from './skeletonShapes';

describe('card placeholders', () => {
  it('has fourteen skeleton kinds, each named by its own text', () => {
    expect(Object.keys(SKELETON_KINDS)).toHaveLength(14);
    expect(LOADING_TRANSITION_BALANCE).toBe('BALANCE');
  });

  it.each([
    ['a known kind', 'MINI_BANNER', 1],
    ['an unknown kind', 'NOT_A_KIND', 0],
  ])('draws %s inside its frame', (_label, kind, children) => {
    render(<LoadingTransition loadingType={kind} />);
    // The frame is found in both cases, so an unknown kind leaves an empty frame rather than no
    // element.
    expect(screen.getByTestId('loading-transition').children).toHaveLength(children);
  });

  it('fills the failure message with the card name and retries on a tap', () => {
    const retry = vi.fn();
    render(
      <ApiFailedView screenType={GENERIC_FAID_API_VIEW} componentName="your bill" onRefrashPress={retry} />,
    );
    fireEvent.click(screen.getByRole('button'));
    // A pattern, because the card name sits inside a longer sentence.
    expect(screen.getByText(/unable to load your bill/)).toBeInTheDocument();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('takes a tap without a retry function', () => {
    render(<ApiFailedView screenType={GENERIC_FAID_API_VIEW} componentName="x" />);
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
  });

  it.each([
    ['a key', 'apiFailComponent.apiFaildBanner', 'Sorry, we are unable to load this banner.'],
    ['a looked-up text', 'Banner down', 'Banner down'],
  ])('looks the banner name up as %s', (_label, name, shown) => {
    // The first row passes a text key and expects its sentence; the second passes text that is no
    // key and expects it back unchanged.
    render(<ApiFailedView screenType={GENERIC_FAID_API_BANNER} componentName={name} />);
    expect(screen.getAllByText(shown)).toHaveLength(2);
  });

  it('draws nothing for another kind', () => {
    const { container } = render(<ApiFailedView screenType="OTHER" componentName="x" />);
    expect(container).toBeEmptyDOMElement();
  });
});
