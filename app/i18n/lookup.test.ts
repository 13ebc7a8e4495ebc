import { afterEach } from 'vitest';
import { fillMarker, fillMarkers } from './markers';
import { ensureLanguage, getLookupLanguage, setLookupLanguage, t } from './lookup';
import { LANGUAGE_CODES } from './languages';

afterEach(() => setLookupLanguage('en'));
// The app loads a language's table when it switches to it; these checks read every table at once.
beforeAll(() => Promise.all(LANGUAGE_CODES.map((code) => ensureLanguage(code))));

describe('text lookup', () => {
  it.each([
    // [language, key, values, expected]
    ['en', 'common.failTitle', undefined, 'Alert'],
    ['en', 'general.somethingWentWrong', undefined, 'general.somethingWentWrong'],
    ['en', 'Reload or pay bill for others', undefined, 'Reload or pay bill for others'],
    ['en', 'apiFailComponent.unknownCard', undefined, 'apiFailComponent.unknownCard'],
    ['en', 'Price: Rs. 10', undefined, 'Price: Rs. 10'],
    ['en', 'Call 1717: $t(common.failTitle)', undefined, 'Call 1717: $t(common.failTitle)'],
    ['en', 'common.failTitle.', undefined, 'common.failTitle.'],
    ['hi', 'notifications.markAll', undefined, 'Mark all as read'],
    ['hi', 'budgetSetter.panelTitle', undefined, 'Budget setter'],
    ['ru', 'common.ok', undefined, 'OK'],
    ['ru', 'common.failTitle', undefined, 'Внимание'],
    ['xx', 'common.failTitle', undefined, 'Alert'],
    ['en', 'error.valid_number', undefined, ''],
    ['hi', 'error.valid_number', undefined, ''],
    ['ta', 'error.valid_number', undefined, ''],
    ['hi', 'creditsvc.adjust_credit_limit2', undefined, ' '],
    ['en', 'dtvchannels.price', { charge: 250 }, 'Price: Rs. 250'],
    [
      'en',
      'manageConnections.pinValidationNote',
      undefined,
      'Please enter the verification PIN we sent to {{number}}',
    ],
    [
      'en',
      'manageConnections.pinValidationNote',
      { other: 1 },
      'Please enter the verification PIN we sent to {{number}}',
    ],
    [
      'en',
      'manageConnections.pinValidationNote',
      { number: '<b>&amp;</b>' },
      'Please enter the verification PIN we sent to <b>&amp;</b>',
    ],
    [
      'en',
      'manageConnections.pinValidationNote',
      { number: '{{number}}' },
      'Please enter the verification PIN we sent to {{number}}',
    ],
    ['en', 'inviteFriend.selectedCountExeed', { count: 10 }, 'You can only send 10 invitees at a time'],
    ['en', 'dashboard.idd_rates ', undefined, 'IDD rates '],
    ['en', 'dashboard.idd_rates', undefined, 'dashboard.idd_rates'],
    ['en', 'programGuide. Pop-up_message', undefined, 'Do you want to set a reminder for this programme?'],
    ['en', 'vas.Browse by Category1', undefined, 'Browse by category'],
    ['en', 'dtvchannels.tab_1', { count: 2 }, 'EXPLORE'],
    ['en', 'payment.parvo_status.0', undefined, 'Transaction successful.'],
    ['en', 'payment.parvo_status.00', undefined, 'Transaction successful.'],
    ['en', 'payment.parvo_status.7', undefined, 'Customer aborted.'],
    ['en', 'payment.parvo_status', undefined, 'payment.parvo_status'],
    ['en', 'rating.rating_6', undefined, 'rating.rating_6'],
    ['en', 'button.Confirm', undefined, 'CONFIRM'],
  ])('%s %j %j -> %j', (lang, key, values, expected) => {
    setLookupLanguage(lang);
    expect(t(key, values)).toBe(expected);
  });

  it('fills every occurrence of a placeholder, and each name from its own value', () => {
    expect(t('dataPacks.hybrid.changeMessage', { prevPkg: 'A', newPkg: 'B' })).toBe(
      'You are about to change your package from A to B.\n\nDo you want to continue?',
    );
  });

  it('switches for the next lookup and keeps a code without a table', () => {
    setLookupLanguage('ru');
    expect(getLookupLanguage()).toBe('ru');
    expect(t('common.failTitle')).toBe('Внимание');
    setLookupLanguage('zz');
    expect(getLookupLanguage()).toBe('zz');
    expect(t('common.failTitle')).toBe('Alert');
  });

  it('keeps zero-width joiners of Sinhala texts', () => {
    setLookupLanguage('si');
    expect(t('common.insufficientBalanceTitle')).toContain('\u200d');
  });
});

describe('markers', () => {
  it('replaces the first occurrence of each marker, letter for letter', () => {
    const text = t('creditServices.successMsg2');
    expect(
      fillMarkers(text, [
        ['<amount>', '1500'],
        ['<date>', '2025-01-31'],
      ]),
    ).toBe('Your credit limit is set to Rs. 1500. It will be expired on 2025-01-31');
    expect(fillMarker('<a> and <a>', '<a>', 1)).toBe('1 and <a>');
  });

  it('leaves a text without the marker unchanged', () => {
    expect(fillMarker(t('common.failTitle'), '<amount>', 5)).toBe('Alert');
  });
});
