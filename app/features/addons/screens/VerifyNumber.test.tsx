/*
 * Drives the PIN screen through its visible controls against the add-on test server, then checks
 * journeyFor directly. The screen cases follow one route: type a PIN, press VERIFY, and look at
 * the requests, the navigation and the logged events. PIN_PARAMS is their common start, and a case
 * changes or removes only the fields it is about.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createUrl } from '../../../core/api/address';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { appContext } from '../../../core/appContext';
import { addonServer, FRIEND, PREPAID_LINE, renderScreen } from '../testSupport';
import VerifyNumber, { journeyFor } from './VerifyNumber';

const server = addonServer();
const PIN_PARAMS = {
  number: FRIEND,
  primeryNumber: PREPAID_LINE.conn,
  conn: FRIEND,
  tabName: 'mobile',
  listName: 'dataAddOn',
  featureId: 11,
  frndConnType: 'PREPAID',
  friendLob: 'MOBILE',
};

describe('friend PIN check', () => {
  it('a wrong PIN empties the boxes and says so; the right one opens the destination in journey mode', async () => {
    const { navigation, events } = await renderScreen(
      server(),
      (nav) => <VerifyNumber navigation={nav as never} route={{ params: PIN_PARAMS }} />,
      {
        // The screen sends no PIN when it opens, so one is requested here first, as the screen
        // before it would have done.
        before: () =>
          ajaxCall(createUrl('HelpAFriend', 'PinSend'), {
            conn_prim: PREPAID_LINE.conn,
            conn_frnd: FRIEND,
            type: 'mobile',
            feature_id: 11,
          }),
      },
    );
    const boxes = await screen.findByLabelText('PIN');
    const verify = () => screen.getByRole('button', { name: 'VERIFY' });
    // Four digits are one short of the five needed, so VERIFY must still be off; the fifth digit
    // turns it on.
    fireEvent.change(boxes, { target: { value: '1111' } });
    expect(verify()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(boxes, { target: { value: '11111' } });
    fireEvent.click(verify());
    expect(await screen.findByText(/incorrect PIN/)).toBeTruthy();
    expect((boxes as HTMLInputElement).value).toBe('');
    fireEvent.change(boxes, { target: { value: '24680' } });
    fireEvent.click(verify());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // 60000 and 30 are the journey time and countdown from the server's reply, so this also shows
    // that both reach the destination.
    expect(navigation.navigate).toHaveBeenCalledWith('dataAddOn', journeyFor(PIN_PARAMS, 60000, 30));
    expect(events('help_a_friend')).toEqual([
      expect.objectContaining({ help_type: 'mobile', help_subtype: 11 }),
    ]);
  });

  it('leaves out the primary number and feature it was not given, on the check and the resend', async () => {
    // Destructuring takes the two keys out altogether, which differs from passing them as
    // undefined or empty.
    const { primeryNumber: _p, featureId: _f, ...without } = PIN_PARAMS;
    const { sent } = await renderScreen(server(), (nav) => (
      <VerifyNumber navigation={nav as never} route={{ params: without }} />
    ));
    fireEvent.click(await screen.findByText('Resend PIN'));
    await waitFor(() => expect(sent('HelpAFriend/PinSend')).toHaveLength(1));
    fireEvent.change(screen.getByLabelText('PIN'), { target: { value: '11111' } });
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await waitFor(() => expect(sent('HelpAFriend/pinValidate')).toHaveLength(1));
    // Check and resend build on the same set of fields, so one loop holds both to the same rule.
    for (const fields of [...sent('HelpAFriend/PinSend'), ...sent('HelpAFriend/pinValidate')]) {
      expect(fields).toMatchObject({ conn_frnd: FRIEND, type: 'mobile' });
      expect(fields).not.toHaveProperty('conn_prim');
      expect(fields).not.toHaveProperty('feature_id');
    }
  });

  it.each([
    ['dtvChangePackage', { conn: PREPAID_LINE.conn, connFriend: FRIEND }],
    ['mobile_prepaid_datapack', { conn: PREPAID_LINE.conn, connFriend: FRIEND, friendLob: 'MOBILE' }],
    ['dtv_rescan', { conn: FRIEND, conn_frnd: FRIEND, friendLob: 'MOBILE' }],
  ])('gives %s its shape of the journey', (listName, fields) => {
    // journeyFor takes the user's own number from this global and not from its parameters, so it
    // has to be set before the call. The first two rows expect that number in conn, while
    // dtv_rescan expects the friend's.
    appContext.currAcc = PREPAID_LINE as never;
    const record = journeyFor({ ...PIN_PARAMS, listName }, 1000, 5);
    expect(record).toMatchObject({
      ...fields,
      listName,
      fromHelpFriend: true,
      journeyTime: 1000,
      countDownTime: 5,
      genre: 'All channels',
    });
  });
});
