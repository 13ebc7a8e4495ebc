/*
 * Drives the inbox's bar, option menu and message row through a screen rig, finding elements by
 * role and accessible name as a screen reader would. Each test draws one part inside a host
 * screen, presses it, and checks what was reported or how the drawing changed. The expected names
 * are the translated texts, so a change in the translations can break these tests too.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderScreenRig } from '../testing/screenRig';
import type { AppBarNavigation } from '../appBar/types';
import { Accordion_Notification_New } from './AccordionNotificationNew';
import { AppBarNotification } from './AppBarNotification';
import { MenuItems } from './MenuItems';

type Host = { navigation: AppBarNavigation };

/**
 * Starts with home beneath the host screen, so the bar's arrow has a screen to go back to.
 */
function host(draw: (navigation: AppBarNavigation) => React.JSX.Element) {
  return renderScreenRig({
    screens: { host: ({ navigation }: Host) => draw(navigation) },
    start: ['home', 'host'],
  });
}

describe('the inbox’s bar', () => {
  it('shows its title without the bell, and leaves by its arrow', async () => {
    const rig = host((navigation) => <AppBarNotification navigation={navigation} title="Notifications" />);
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.queryByLabelText('btn-appbar-notifications')).toBeNull();
    fireEvent.click(screen.getByLabelText('BACK'));
    // Polled, since the stack may not have changed yet when the click returns.
    await vi.waitFor(() => expect(rig.stack().map((r) => r.name)).toEqual(['home']));
  });

  it('counts the selected messages and hands them to the deletion', async () => {
    const deleteNotification = vi.fn();
    host((navigation) => (
      <AppBarNotification
        navigation={navigation}
        title="Notifications"
        notifIds={['N-1', 'N-2']}
        deleteNotification={deleteNotification}
      />
    ));
    // The count replaces the title given: two identifiers make "2 Selected".
    expect(await screen.findByRole('heading', { name: '2 Selected' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(deleteNotification).toHaveBeenCalledWith(['N-1', 'N-2']);
  });
});

describe('the inbox’s option menu', () => {
  it('lists its options under the button; a chosen one is reported, a disabled one is not', async () => {
    const onChange = vi.fn();
    const options = [
      { text: 'Mark all as read', value: 'read' },
      { text: 'Delete all', value: 'delete' },
    ];
    host(() => <MenuItems data={options} onChange={onChange} disabledOpt={['delete']} />);
    fireEvent.click(await screen.findByRole('button', { name: 'more' }));
    const menu = within(await screen.findByRole('menu'));
    // The disabled option is tried first because it leaves the menu open; a successful choice
    // would close it before the second click.
    fireEvent.click(menu.getByText('Delete all'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(menu.getByText('Mark all as read'));
    // The whole option is handed back, not just its value.
    expect(onChange).toHaveBeenCalledWith(options[0]);
  });
});

describe('a message row', () => {
  it('reports its identifier on a tap, and shows when it is selected', async () => {
    const onPress = vi.fn();
    host(() => (
      <Accordion_Notification_New
        header="Weekend offer"
        content="Double data."
        notiID="N-7"
        isRead
        selectedNotif={['N-7']}
        onPress={onPress}
      />
    ));
    // The row's name joins its header and content. An unread row would have "New" in between, so
    // isRead matters to this lookup, and pressed is how the row tells that it is selected.
    const row = await screen.findByRole('button', { name: 'Weekend offer Double data.', pressed: true });
    expect(screen.queryByText('New')).toBeNull();
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledWith('N-7');
  });
});

describe('an expandable message row', () => {
  // Reads the inline style that the web build writes for numberOfLines; it is empty when no limit
  // is set.
  const clamp = (el: HTMLElement) => el.style.getPropertyValue('-webkit-line-clamp');

  it('says its text is folded to two lines, and shows it whole once its chevron opens it', async () => {
    host(() => (
      <Accordion_Notification_New
        header="Weekend offer"
        content="Every data pack you buy on Saturday and Sunday comes with the same amount again."
        notiID="N-9"
      />
    ));
    const chevron = await screen.findByRole('button', { name: 'View notification', expanded: false });
    // Finds the text through the chevron's aria-controls, which also proves that the two
    // identifiers agree.
    const text = document.getElementById(chevron.getAttribute('aria-controls') ?? '')!;
    // The full text is in the document even while folded, because the fold is styling alone. That
    // is why the clamp is checked separately.
    expect(text).toHaveTextContent(
      'Every data pack you buy on Saturday and Sunday comes with the same amount again.',
    );
    expect(clamp(text)).toBe('2');
    fireEvent.click(chevron);
    // The same element must remain after the press, so a reader's focus on the chevron is not
    // lost.
    expect(await screen.findByRole('button', { name: 'View notification', expanded: true })).toBe(chevron);
    expect(clamp(text)).toBe('');
  });
});
