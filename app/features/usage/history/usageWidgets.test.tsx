/*
 * Checks the drop-down and the pie chart on their own, without a store. The drop-down tests cover
 * choosing, the cases in which it cannot be opened, and when its label follows new properties. The
 * chart tests cover which amounts become slices, and how the legend and the centre texts take
 * turns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import UsageDropDown, { type DropDownEntry } from './UsageDropDown';
import UsagePieChart, { pieSlices } from './UsagePieChart';

/**
 * Returns a new array each time, because a choice reorders the given array in place and a shared
 * one would carry that order into the next test.
 */
const entries = (): DropDownEntry[] => [
  { value: 'data', text: 'Data' },
  { value: 'sms', text: 'SMS' },
  { value: 'call', text: 'Voice' },
];

describe('usage drop-down', () => {
  it('shows the first entry, and a choice shows it, moves it to the front of the list and reports it', async () => {
    const data = entries();
    const change = vi.fn();
    render(<UsageDropDown data={data} onChange={change} />);
    fireEvent.click(screen.getByRole('button', { name: /Data/ }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Voice' }));
    expect(change).toHaveBeenCalledWith({ value: 'call', text: 'Voice' });
    // The test's own array has changed: Voice moved to the front and the others kept their order.
    expect(data.map((e) => e.value)).toEqual(['call', 'data', 'sms']);
    expect(screen.getByRole('button', { name: /Voice/ })).toBeInTheDocument();
  });

  it('disabled: a touch opens nothing', () => {
    render(<UsageDropDown disabled data={entries()} />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // Nothing to choose: a reader meets a caption, not a button that does nothing (or has no name).
  it.each([
    ['one entry', [{ value: 'all', text: 'All' }], 'All'],
    ['no entry', [], ''],
  ])('%s: a plain caption, which a touch opens nothing from', (_name, data, text) => {
    const { container } = render(<UsageDropDown data={data} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container).toHaveTextContent(text);
    // Touches the first child inside the drop-down's outer element, so this relies on that
    // nesting.
    fireEvent.click(container.firstElementChild!.firstElementChild!);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('with overrideSelected shows the given text again on new properties; without it keeps its label', () => {
    const { rerender } = render(<UsageDropDown data={entries()} text="SMS" overrideSelected />);
    expect(screen.getByText('SMS')).toBeInTheDocument();
    rerender(<UsageDropDown data={entries()} text="Voice" overrideSelected />);
    expect(screen.getByText('Voice')).toBeInTheDocument();
    // Without overrideSelected the new text 'Data' is ignored and the label from the previous
    // render stays.
    rerender(<UsageDropDown data={entries()} text="Data" />);
    expect(screen.getByText('Voice')).toBeInTheDocument();
  });
});

describe('usage pie chart', () => {
  // '2.5' becomes the number 2.5, while 0, -1 and the unreadable 'x' are left out, so five entries
  // give two slices.
  it('gives a slice only to positive amounts, read as decimals', () => {
    expect(
      pieSlices([{ amount: '2.5' }, { amount: 0 }, { amount: -1 }, { amount: 'x' }, { amount: 4 }]),
    ).toEqual([
      { size: 2.5, color: undefined },
      { size: 4, color: undefined },
    ]);
  });

  // The Web entry has amount 0 and so no slice, but its caption and 0% still belong in the legend.
  it('draws a legend row for every entry, the zero ones too', () => {
    render(
      <UsagePieChart
        pieData={[
          { amount: 3, color: 'red', caption: 'Video', percentage: '75%' },
          { amount: 0, color: 'blue', caption: 'Web', percentage: '0%' },
        ]}
        pieDetails={{ noData: false }}
      />,
    );
    expect(screen.getByText('Video')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
  });

  it('without data shows the centre texts and no legend', () => {
    // The entry has a positive amount, so it is noData, not an empty list, that suppresses the
    // legend.
    render(
      <UsagePieChart
        pieData={[{ amount: 100, color: '#F0F0F0', caption: 'none', percentage: '' }]}
        pieDetails={{ noData: true, noDataText: 'No usage', noDataText1: 'on this day' }}
      />,
    );
    expect(screen.getByText('No usage')).toBeInTheDocument();
    expect(screen.getByText('on this day')).toBeInTheDocument();
    expect(screen.queryByText('none')).toBeNull();
  });
});
