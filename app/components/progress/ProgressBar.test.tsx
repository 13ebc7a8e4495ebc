import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithStore } from '../testing/renderWithStore';
import { ProgressBar, type ProgressBarProps } from './ProgressBar';

// A reader names the meter by the resource it measures.
const meter = () => screen.getByRole('progressbar', { name: 'Anytime data' });
const drawn = () => meter().getAttribute('aria-valuenow');

const base: ProgressBarProps = {
  name: 'Anytime data',
  percentage: '2 GB',
  usage: '3 GB',
  total: '5 GB',
  color: 'red',
};

describe('ProgressBar', () => {
  it.each([
    [0, '0'],
    [0.4, '40'],
    [1, '100'],
    [7, '100'],
  ])('fills to %s from empty', async (progress, shown) => {
    renderWithStore(<ProgressBar {...base} progress={progress} />);
    expect(drawn()).toBe('0');
    await waitFor(() => expect(drawn()).toBe(shown));
  });

  it('starts from empty again on a redraw with the same progress', async () => {
    const view = renderWithStore(<ProgressBar {...base} progress={0.5} />);
    await waitFor(() => expect(drawn()).toBe('50'));
    view.rerender(<ProgressBar {...base} progress={0.5} />);
    expect(drawn()).toBe('0');
    await waitFor(() => expect(drawn()).toBe('50'));
  });

  it('shows left, used of total and only the given validity lines', () => {
    renderWithStore(<ProgressBar {...base} progress={0.2} validDays="3 days" />);
    expect(screen.getByText('2 GB left')).toBeInTheDocument();
    expect(screen.getByText('3 GB used of 5 GB')).toBeInTheDocument();
    expect(screen.getByText('3 days')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('i')).toBeNull();
  });

  it('with popupData explains the meter in a plain alert', () => {
    const { store } = renderWithStore(
      <ProgressBar {...base} progress={0.2} popupData={{ info: 'Usable at any hour' }} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(store.getState().common.alertConfigPlain).toMatchObject({
      visible: true,
      title: 'Anytime data',
      msg: 'Usable at any hour',
      icon: null,
    });
  });

  it('is dimmed when disabled', () => {
    renderWithStore(<ProgressBar {...base} progress={0.2} disabled unfilledColor="blue" />);
    expect(meter()).toHaveStyle({ opacity: '0.4' });
    expect(meter()).not.toHaveStyle({ backgroundColor: 'blue' });
  });
});
