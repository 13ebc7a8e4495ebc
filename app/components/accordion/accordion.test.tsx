/*
 * Checks the two accordion components by pressing their buttons and reading roles, aria-expanded,
 * styles and text. The section tests run on both platforms where behaviour should match, and a
 * separate test covers the closed content, where they differ. The card tests vary row count,
 * collapsed count and the toggle, then count rows and separators.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { setPlatformForTests } from '../../platform/os';
import { Accordion, AccordionCard } from './index';

afterEach(() => setPlatformForTests(null));

/**
 * Plays the screen that owns a group. A press reports its id through onOpen, the state change
 * redraws both sections with new properties, and the section whose id does not match closes itself
 * in its layout effect.
 */
function Group() {
  const [open, setOpen] = useState<unknown>(undefined);
  return (
    <>
      {['Plans', 'Packs'].map((name) => (
        <Accordion
          key={name}
          acID={name}
          fullClick
          currentOpenAccordionId={open}
          onOpen={setOpen}
          header={<Text>{name}</Text>}
          content={<Text>{`${name} content`}</Text>}
        />
      ))}
      <Text>{`open: ${String(open)}`}</Text>
    </>
  );
}

/**
 * Works because fullClick makes the whole header row the button, so the header text gives it its
 * name. Without fullClick the button is called "toggle".
 */
const section = (name: string) => screen.getByRole('button', { name });

describe.each(['android', 'ios'] as const)('Accordion on %s', (platform) => {
  beforeEach(() => setPlatformForTests(platform));

  it('keeps one section of a group open', () => {
    render(<Group />);
    fireEvent.click(section('Plans'));
    expect(section('Plans')).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(section('Packs'));
    expect(section('Packs')).toHaveAttribute('aria-expanded', 'true');
    // Plans closes without being pressed: it is redrawn with currentOpenAccordionId "Packs", which
    // differs from its own "Plans".
    expect(section('Plans')).toHaveAttribute('aria-expanded', 'false');
    // Pressing the open one closes it and the group's id stays its own.
    fireEvent.click(section('Packs'));
    expect(section('Packs')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText('open: Packs')).toBeInTheDocument();
  });

  it("another section's id in new properties closes a section; its own redraws do not", () => {
    // Each call builds a new element and so a new properties object, which is what the section
    // compares to tell a parent's redraw from its own.
    const draw = (open: unknown) => (
      <Accordion
        acID="a"
        currentOpenAccordionId={open}
        header={<Text>A</Text>}
        content={<Text>A body</Text>}
      />
    );
    const { rerender } = render(draw('a'));
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByRole('button', { name: 'toggle' })).toHaveAttribute('aria-expanded', 'true');
    rerender(draw('b'));
    expect(screen.getByRole('button', { name: 'toggle' })).toHaveAttribute('aria-expanded', 'false');
    // Opened again without a screen that answers onOpen: stays open until new properties come.
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    // The ids still differ here ("b" against "a"), but the press redraws the section from its own
    // state with the same properties object, so the effect does not close it.
    expect(screen.getByRole('button', { name: 'toggle' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('a fixed open height holds whatever the content', () => {
    render(
      <Accordion expanded custom_height={230} header={<Text>Terms</Text>} content={<Text>Long text</Text>} />,
    );
    // jsdom does no layout, so no content height is measured; the 230 can come only from
    // custom_height, which wins over the measured value.
    expect(screen.getByTestId('AccordionContentWrapper')).toHaveStyle({ height: '230px' });
    expect(screen.getByText('Long text')).toBeInTheDocument();
  });

  it('without fullClick only the chevron toggles', () => {
    // With neither id given, both are undefined and count as equal, so the group rule never closes
    // this section.
    render(<Accordion header={<Text>Rates</Text>} content={<Text>Rate table</Text>} />);
    fireEvent.click(screen.getByText('Rates'));
    expect(screen.getByRole('button', { name: 'toggle' })).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByRole('button', { name: 'toggle' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Rate table')).toBeVisible();
  });
});

it('on Android a closed section has no content; on iOS it is laid out at height 0', () => {
  setPlatformForTests('android');
  const { unmount } = render(<Accordion header={<Text>A</Text>} content={<Text>Hidden</Text>} />);
  expect(screen.queryByText('Hidden')).toBeNull();
  // The wrapper is drawn even while closed, so without this unmount the test id lookup below would
  // find two wrappers and throw.
  unmount();
  setPlatformForTests('ios');
  render(<Accordion header={<Text>A</Text>} content={<Text>Hidden</Text>} />);
  expect(screen.getByText('Hidden')).toBeInTheDocument();
  expect(screen.getByTestId('AccordionContentWrapper')).toHaveStyle({ height: '0px' });
});

describe('AccordionCard', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => `Row ${i + 1}`);
  const card = (n: number, extra: { viewItemCount?: number; disableExpan?: boolean } = {}) =>
    render(
      <AccordionCard
        headerText="Orders"
        dataObject={rows(n)}
        renderContent={(r) => <Text>{r}</Text>}
        {...extra}
      />,
    );
  // The anchored pattern leaves out the title, and queryAll gives an empty list instead of
  // throwing when no row is drawn.
  const shownRows = () => screen.queryAllByText(/^Row \d+$/).map((e) => e.textContent);
  const separators = () => screen.queryAllByTestId('row-separator').length;

  it('shows the first rows collapsed and all expanded, with separators between', () => {
    card(5, { viewItemCount: 2 });
    expect(screen.getByText('Orders')).toBeInTheDocument();
    expect(shownRows()).toEqual(['Row 1', 'Row 2']);
    // Collapsed to 2 rows, the index without a line is 1, so only the first row has one. Expanded
    // to 5 it is 4, which leaves 4 lines.
    expect(separators()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Show all' }));
    expect(shownRows()).toHaveLength(5);
    expect(separators()).toBe(4);
    fireEvent.click(screen.getByRole('button', { name: 'Show fewer' }));
    expect(shownRows()).toHaveLength(2);
  });

  it('fewer rows than viewItemCount: all show, each with a separator, and the chevron stays', () => {
    card(2, { viewItemCount: 3 });
    expect(shownRows()).toHaveLength(2);
    expect(separators()).toBe(2);
    expect(screen.getByRole('button', { name: 'Show all' })).toBeInTheDocument();
  });

  it('disableExpan shows every row without a chevron', () => {
    card(4, { viewItemCount: 1, disableExpan: true });
    // disableExpan overrides the viewItemCount of 1, so the list is not sliced.
    expect(shownRows()).toHaveLength(4);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('more than 20 rows expanded have square corners', () => {
    // 21 is the smallest count above the limit of 20. The corners are still round while collapsed,
    // since the row count matters only once expanded.
    card(21, { viewItemCount: 2 });
    expect(screen.getByTestId('accordion-card')).toHaveStyle({ borderTopLeftRadius: '10px' });
    fireEvent.click(screen.getByRole('button', { name: 'Show all' }));
    expect(screen.getByTestId('accordion-card')).toHaveStyle({ borderTopLeftRadius: '0px' });
  });

  it('keeps the rows it was first drawn with', () => {
    // A viewItemCount of 5 leaves room for a second row, so its absence shows that the card kept
    // its first list and did not merely cut it off.
    const draw = (list: string[]) => (
      <AccordionCard dataObject={list} viewItemCount={5} renderContent={(r) => <Text>{r}</Text>} />
    );
    const { rerender } = render(draw(['Row 1']));
    rerender(draw(['Row 1', 'Row 2']));
    expect(within(screen.getByTestId('accordion-card')).queryByText('Row 2')).toBeNull();
  });
});
