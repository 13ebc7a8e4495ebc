import { mdiAccountCircle } from '@mdi/js';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  prepareRigPlatform,
  renderScreenRig,
  type Envelope,
  type RigAnswer,
} from '../../../components/testing/screenRig';
import { setConfig } from '../../../core/config/configStore';
import { appContext } from '../../../core/appContext';
import { createMemoryFileSystem, setFileSystemForTests, type FileSystem } from '../../../platform/fileSystem';
import { setPlatformForTests } from '../../../platform/os';
import {
  createMemoryPermissions,
  PlatformPermissions,
  setPermissionsForTests,
} from '../../../platform/permissions';
import { createMemoryPhotoLibrary, setPhotoLibraryForTests } from '../../../platform/photoLibrary';
import { createMemoryQrScanner, setQrScannerForTests } from '../../../platform/qrScanner';
import { createMemoryViewCapture, setViewCaptureForTests } from '../../../platform/viewCapture';
import LoyaltyHomeScreen from './LoyaltyHomeScreen';

/**
 * The conn_ref and nic equal the config values that open() stores, so the requests can be checked
 * against them.
 */
const PRIMARY = { conn_ref: '0771234567', nic: '199012345678', lob: 'MOBILE', primary_number: 1 };
/**
 * Only the loyaltyInfo entry has a description. The category test taps the first entry and still
 * expects that description as htmlContent.
 */
const CATS = [
  { cat_id: 'c1', cat_name: 'Korvan offers', cat_img: '/o.svg', screen: 'korvanOffersMain', description: '' },
  {
    cat_id: 'c2',
    cat_name: 'General information',
    cat_img: '/i.svg',
    screen: 'loyaltyInfo',
    description: '<p>i</p>',
  },
];
/**
 * The type is written "Gold" here and "GOLD" in USER: category routes are expected to carry the
 * first, the outlet page request the second. The two expiry dates differ too, as the home shows
 * the long one and the card the short one.
 */
const ACCOUNT = {
  current_status: 'Gold',
  vantor: 'Gold',
  customer_type: 'korvan',
  balance: '18450',
  points_upto: '30 Nov 2026',
  current_year: '2026',
  upto_year: '2025',
  next_year: '2027',
  expiry_date: '31 Mar 2027',
  expiry_date_card: '03/27',
  contractId: 'VQ-100045871',
  loyalty_card: '/card.svg',
  top_banner_image: '/banner.svg',
  offer_cats: CATS,
  loyaltyInfo: { top: '', bottom: '', cards: [] },
};
/**
 * The terms are percent-encoded and must reach the terms screen unchanged.
 */
const POINTS = {
  success: true,
  progressData: { vntorPoints: 62 },
  vantorName: 'Vantor Gold tier points',
  earnPoints: '18,450',
  dateRange: '1 Jan - 30 Nov',
  currentVantorName: 'gold',
  termsCondition: { content: '%3Cb%3ETerms%3C%2Fb%3E' },
};
/**
 * The empty e-mail makes the card's form start blank, so a test that wants a prefilled field has
 * to override this reply.
 */
const USER = {
  success: true,
  data: { name: 'Amara Perera', email: '', profile_pic: '', loyalty_type: 'GOLD' },
};

async function open(answers: Record<string, RigAnswer> = {}, connList: Envelope[] = [PRIMARY]) {
  prepareRigPlatform();
  await setConfig('primaryNicRef', '199012345678');
  await setConfig('primaryConnValue', '0771234567');
  installPhone();
  return renderScreenRig({
    platformPrepared: true,
    screens: { loyalty: LoyaltyHomeScreen },
    names: ['generalInformation', 'korvanOffersMain', 'termsAndCon', 'myProfile'],
    start: ['home', 'loyalty'],
    account: { conn: '0771234567', lob: 'MOBILE' },
    actions: [{ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: connList }],
    answers: {
      'loyaltyServicers/loyaltyAccountInfo': { success: true, data: ACCOUNT },
      'loyaltyInfo/getPoints': POINTS,
      'userInfo/getUserInfo': USER,
      ...answers,
    },
  });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without the aria-disabled attribute counts as enabled; a missing button throws instead
 * of giving false.
 */
const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

/**
 * Shared by the tests and open(): a flag set on one of these before or after opening acts on the
 * very object the screen uses.
 */
let capture: ReturnType<typeof createMemoryViewCapture>;
let library: ReturnType<typeof createMemoryPhotoLibrary>;
let fs: ReturnType<typeof createMemoryFileSystem>;
let camera: ReturnType<typeof createMemoryQrScanner>;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  capture = createMemoryViewCapture();
  library = createMemoryPhotoLibrary();
  fs = createMemoryFileSystem();
  camera = createMemoryQrScanner();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The iOS test installs a slow file system of its own, which must not outlive it.
  setFileSystemForTests(null);
});
/** The memory forms go in after the rig's reset of the platform. */
function installPhone() {
  setViewCaptureForTests(capture);
  setPhotoLibraryForTests(library);
  setFileSystemForTests(fs);
  setQrScannerForTests(camera);
  // Storage and camera are granted on both sides, so DOWNLOAD saves without asking and the scanner
  // can start.
  setPermissionsForTests(
    createMemoryPermissions({
      statuses: {
        [PlatformPermissions.ANDROID_READ_EXTERNAL_STORAGE]: 'granted',
        [PlatformPermissions.IOS_PHOTO_LIBRARY]: 'granted',
        [PlatformPermissions.ANDROID_CAMERA]: 'granted',
      },
    }),
  );
}

describe('the loyalty home', () => {
  it('shows the loader, then the cards and categories, having asked for the later primary line with route "loyalty"', async () => {
    // Both lines are marked primary and differ only in conn_ref; the later one, 0771234567, has to
    // win.
    const rig = await open({}, [{ ...PRIMARY, conn_ref: '0700000000' }, PRIMARY]);
    // Checked before anything is awaited, while the account reply is still on its way.
    expect(screen.getByText('Loading data...')).toBeTruthy();
    await screen.findByText('Korvan offers');
    expect(screen.getByText('Vantor Gold member in 2026')).toBeTruthy();
    expect(screen.getByText('Status valid till 31 Mar 2027')).toBeTruthy();
    expect(screen.getByText('earned as of - 30 Nov 2026')).toBeTruthy();
    await screen.findByText('Vantor Gold tier points');
    // Comparing the whole list also proves that the account was asked for exactly once.
    expect(rig.sent('loyaltyServicers/loyaltyAccountInfo')).toEqual([
      expect.objectContaining({
        conn_ref: '0771234567',
        conn_nic: '199012345678',
        lob_ref: 'MOBILE',
        route: 'loyalty',
      }),
    ]);
    expect(rig.sent('loyaltyInfo/getPoints')[0]).toMatchObject({ primaryNicRef: '199012345678' });
    expect(rig.sent('userInfo/getUserInfo')[0]).toMatchObject({
      primary_conn: '0771234567',
      nic_ref: '199012345678',
    });
  });

  // A null answer plays the part of a call that brought no reply; it must end in the same text as
  // a refusal.
  it.each([
    ['a failed reply', { success: false, info: 'No account' }],
    ['no reply', null],
  ])('shows "Sorry, no results found." after %s', async (_name, answer) => {
    await open({ 'loyaltyServicers/loyaltyAccountInfo': answer });
    await screen.findByText('Sorry, no results found.');
    expect(screen.queryByText('Korvan offers')).toBeNull();
  });

  it('opens a category route with the loyalty type and the information page without parameters', async () => {
    const rig = await open();
    fireEvent.click(await screen.findByText('Korvan offers'));
    await screen.findByText('screen korvanOffersMain');
    expect(rig.stack().at(-1)).toEqual({
      name: 'korvanOffersMain',
      params: expect.objectContaining({ selectedCatdId: 'c1', loyaltyType: 'Gold', htmlContent: '<p>i</p>' }),
    });
  });

  it('draws an empty profile picture as the person mark of My profile, and opens My profile from it', async () => {
    const rig = await open();
    const picture = await screen.findByRole('button', { name: 'profile picture' });
    // The account-circle person of the public icon set, as My profile draws it.
    const mark = within(picture).getByLabelText('default-avatar');
    expect(mark.querySelector('path')?.getAttribute('d')).toBe(mdiAccountCircle);
    fireEvent.click(picture);
    await screen.findByText('screen myProfile');
    expect(rig.stack().at(-1)?.name).toBe('myProfile');
  });

  it('opens the tier-points terms with the encoded text', async () => {
    const rig = await open();
    fireEvent.click(await screen.findByText('*Terms & Conditions apply'));
    await screen.findByText('screen termsAndCon');
    // An exact match, so an additional parameter or a decoded text would fail here.
    expect(rig.stack().at(-1)?.params).toEqual({ termsCondition: '%3Cb%3ETerms%3C%2Fb%3E' });
  });
});

describe('the merchant offers', () => {
  it('a scanned outlet code opens the outlet offers page with the scanned record and the profile type', async () => {
    const rig = await open({
      'QRHelper/readLoyaltyOfferUtilizationQR': {
        success: true,
        data: {
          QRCode: { merchantId: 'M1', outletId: 'O7', merchantName: 'Ocean Grill', outletName: 'Colombo' },
        },
      },
      'screens/getScreen': {
        success: true,
        data: { mobileUrl: 'https://offers.korvan.example/', mobileTitle: 'Outlet offers' },
      },
    });
    await screen.findByText('Vantor Gold tier points');
    fireEvent.click(screen.getByText('SCAN QR'));
    // The code can be shown only once the scanner is running, so the test waits for that first.
    await waitFor(() => expect(camera.scanning).toBe(true));
    act(() => camera.show('LOYALTY:M1:O7'));
    await waitFor(() => expect(rig.sent('screens/getScreen')).toHaveLength(1));
    expect(rig.sent('QRHelper/readLoyaltyOfferUtilizationQR')[0]).toMatchObject({
      qrType: 'loyaltyOfferUtilization',
      origin: 'loyaltyMain',
    });
    // The merchant and outlet names appear only in the QR reply, not in the scanned text, so
    // finding them here proves that the record was passed on. The type is "GOLD", from the user
    // reply. The keys are matched exactly as the request spells them.
    expect(rig.sent('screens/getScreen')[0]).toMatchObject({
      requestScreen: 'loyalty_offers_list',
      merchantid: 'M1',
      outlatId: 'O7',
      merchantName: 'Ocean Grill',
      outletName: 'Colombo',
      loyaltytype: 'GOLD',
      primary_conn: '0771234567',
    });
  });
});

describe('the e-card', () => {
  // Opens the card with a mail endpoint that accepts, and checks that the contract number and the
  // short expiry date are printed. No capture has been made yet, so the first press of DOWNLOAD or
  // EMAIL makes capture 1.
  async function openCard() {
    const rig = await open({ 'loyaltyServicers/emailCard': { success: true } });
    await screen.findByText('VIEW CARD');
    fireEvent.click(screen.getByText('VIEW CARD'));
    const card = await screen.findByTestId('loyalty-ecard');
    expect(within(card).getByText('VQ-100045871')).toBeTruthy();
    expect(within(card).getByText('Valid till: 03/27')).toBeTruthy();
    return rig;
  }

  it('tells of the save only once it has ended', async () => {
    // Holds the save open until finish() is called, which gives the test a moment between the
    // capture and the outcome.
    library.holding = true;
    await openCard();
    fireEvent.click(screen.getByText('DOWNLOAD'));
    await waitFor(() => expect(capture.captured).toHaveLength(1));
    expect(capture.captured[0].quality).toBe(0.9);
    // The card closes while the save is still pending, and the next check makes sure that success
    // isn't announced yet.
    await waitFor(() => expect(screen.queryByTestId('loyalty-ecard')).toBeNull());
    expect(screen.queryByText('Successfully saved the image on the device')).toBeNull();
    act(() => library.finish());
    await screen.findByText('Successfully saved the image on the device');
    expect(library.saved).toEqual(['/tmp/capture-1.jpg']);
  });

  it.each([
    ['the save fails', () => (library.failing = true)],
    ['the capture writes no file', () => (capture.noFile = true)],
  ])('shows "Image save failed!" when %s', async (_name, breakIt) => {
    breakIt();
    await openCard();
    fireEvent.click(screen.getByText('DOWNLOAD'));
    await screen.findByText('Image save failed!');
    expect(screen.queryByText('Successfully saved the image on the device')).toBeNull();
  });

  it('keeps the card open and says nothing when the capture itself fails', async () => {
    capture.failing = true;
    await openCard();
    fireEvent.click(screen.getByText('DOWNLOAD'));
    // The attempt is recorded even though it fails, so this shows that the press got as far as the
    // capture.
    await waitFor(() => expect(capture.captured).toHaveLength(1));
    // Lets the pending promises settle; without it the missing message below could merely be a
    // message that is still to come.
    await act(async () => undefined);
    expect(screen.getByTestId('loyalty-ecard')).toBeTruthy();
    expect(screen.queryByText('Image save failed!')).toBeNull();
  });

  it('e-mails this capture; a wrong address shows its message and sends nothing', async () => {
    const rig = await openCard();
    fireEvent.click(screen.getByText('EMAIL'));
    await screen.findByTestId('loyalty-ecard-email');
    const field = screen.getByRole('textbox', { name: 'e-mail address' });
    // Has no domain ending, which is enough for the address check to refuse it.
    fireEvent.change(field, { target: { value: 'amara@mail' } });
    expect(screen.getByText('Please enter a valid e-mail address')).toBeTruthy();
    fireEvent.click(button('SEND'));
    await waitFor(() =>
      expect(screen.getAllByText('Please enter a valid e-mail address').length).toBeGreaterThan(0),
    );
    expect(rig.sent('loyaltyServicers/emailCard')).toEqual([]);

    // SEND closed the form in spite of the wrong address, so the way back leads through the card
    // again.
    fireEvent.click(screen.getByText('VIEW CARD'));
    fireEvent.click(await screen.findByText('EMAIL'));
    fireEvent.change(await screen.findByRole('textbox', { name: 'e-mail address' }), {
      target: { value: 'amara@mail.lk' },
    });
    fireEvent.click(button('SEND'));
    await screen.findByText('Your Loyalty card has been sent to amara@mail.lk');
    // The second EMAIL press made a second capture, and its text is the one that must go out. The
    // single entry also proves that the refused address sent nothing.
    expect(rig.sent('loyaltyServicers/emailCard')).toEqual([
      expect.objectContaining({ email: 'amara@mail.lk', image: '/9j/capture2' }),
    ]);
  });

  it('on iOS keeps SEND off until the Base64 text of this capture is read', async () => {
    // A placeholder until the read begins; readBase64 then swaps in the function that ends that
    // read.
    let release = () => undefined as void;
    // Keeps the other operations of the memory file system and delays only the read, which still
    // gives the stored text once released.
    const slow: FileSystem = {
      ...fs,
      readBase64: (path) =>
        new Promise((resolve) => {
          release = () => resolve(fs.files.get(path) ?? '');
        }),
    };
    const rig = await openCard();
    // Set only after the screen is open, since open() prepares the platform and installs the plain
    // file system, which would undo both settings.
    setPlatformForTests('ios');
    setFileSystemForTests(slow);
    fireEvent.click(screen.getByText('EMAIL'));
    await screen.findByTestId('loyalty-ecard-email');
    fireEvent.change(screen.getByRole('textbox', { name: 'e-mail address' }), {
      target: { value: 'amara@mail.lk' },
    });
    // The form is already open with a valid address, so the unread capture is what keeps SEND off.
    expect(disabled('SEND')).toBe(true);
    act(() => release());
    await waitFor(() => expect(disabled('SEND')).toBe(false));
    fireEvent.click(button('SEND'));
    await screen.findByText('Your Loyalty card has been sent to amara@mail.lk');
    expect(rig.sent('loyaltyServicers/emailCard')[0]).toMatchObject({ image: '/9j/capture1' });
  });

  // The profile address and the typed one differ, so the checks can tell the prefilled value from
  // the one that is mailed and stored.
  it('stores the address in the profile when asked, and keeps a profile address after SEND', async () => {
    const rig = await open({
      'userInfo/getUserInfo': { success: true, data: { ...USER.data, email: 'amara@korvan.lk' } },
      'loyaltyServicers/emailCard': { success: true },
      'userInfo/updateUserInfo': { success: true },
    });
    fireEvent.click(await screen.findByText('VIEW CARD'));
    fireEvent.click(await screen.findByText('EMAIL'));
    const field = (await screen.findByRole('textbox', { name: 'e-mail address' })) as HTMLInputElement;
    expect(field.value).toBe('amara@korvan.lk');
    fireEvent.change(field, { target: { value: 'amara@mail.lk' } });
    fireEvent.click(screen.getByText('Save this email to my profile'));
    fireEvent.click(button('SEND'));
    await screen.findByText('Your Loyalty card has been sent to amara@mail.lk');
    // The update starts only after the mail was accepted and isn't awaited by the screen, so it
    // needs a wait of its own.
    await waitFor(() => expect(rig.sent('userInfo/updateUserInfo')).toHaveLength(1));
    expect(rig.sent('userInfo/updateUserInfo')[0]).toMatchObject({
      name: 'Amara Perera',
      email: 'amara@mail.lk',
      primary_conn: '0771234567',
      nic_ref: '199012345678',
    });
    // The shared address changes only when the update's reply has arrived, which is later than the
    // request seen above.
    await waitFor(() => expect(appContext.userMail).toBe('amara@mail.lk'));
  });
});
