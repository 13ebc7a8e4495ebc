import tableCounts from './fixtures/tableCounts.json';
import { translationTables } from './tables/all';
import { entryAt, leafEntries, type TranslationTable } from './tableTypes';

const SCRIPT: Record<string, RegExp> = {
  ch: /[\u4e00-\u9fff]/,
  hi: /[\u0900-\u097f]/,
  ru: /[\u0400-\u04ff]/,
  si: /[\u0d80-\u0dff]/,
  ta: /[\u0b80-\u0bff]/,
};

// Namespaces with their key counts (leaf keys, a list counting as one) and, for the translated
// tables, how many texts of each namespace are in the table's own script; taken from the table
// descriptions, not from the data files.
interface ExpectedTable {
  keys: number;
  namespaces: Record<string, number>;
  inScript?: Record<string, number>;
  absent: string[];
  extra: string[];
}
const expectedTables = tableCounts as Record<string, ExpectedTable>;
const tables = translationTables as Record<string, TranslationTable>;
const englishKeys = new Set(leafEntries(tables.en).map(([key]) => key));

function countKeys(table: TranslationTable): Record<string, number> {
  return Object.fromEntries(Object.entries(table).map(([ns, group]) => [ns, leafEntries(group).length]));
}

describe.each(Object.keys(expectedTables))('table "%s"', (lang) => {
  const expected = expectedTables[lang];
  const table = tables[lang];
  const leaves = leafEntries(table);

  it('has the expected namespaces with the expected key counts', () => {
    expect(countKeys(table)).toEqual(expected.namespaces);
    expect(leaves).toHaveLength(expected.keys);
  });

  it('spells every key as the English table does, apart from its own extra keys', () => {
    const foreign = leaves.map(([key]) => key).filter((key) => !englishKeys.has(key));
    expect(foreign.sort()).toEqual([...expected.extra].sort());
    for (const key of expected.absent) expect(entryAt(table, key)).toBeUndefined();
  });
});

describe.each(Object.keys(SCRIPT))('table "%s"', (lang) => {
  const expected = expectedTables[lang];
  const leaves = leafEntries(tables[lang]);

  it('writes in its own script exactly where its namespaces translate', () => {
    const inScript: Record<string, number> = {};
    for (const [key, entry] of leaves) {
      if (!englishKeys.has(key)) continue;
      const ns = key.split('.')[0];
      const text = Array.isArray(entry) ? entry.join(' ') : entry;
      inScript[ns] = (inScript[ns] ?? 0) + (SCRIPT[lang].test(text) ? 1 : 0);
    }
    expect(inScript).toEqual(expected.inScript);
  });
});

describe('English table', () => {
  it('holds the three lists of four texts and no other list', () => {
    const lists = leafEntries(tables.en).filter(([, entry]) => Array.isArray(entry));
    expect(lists.map(([key, entry]) => [key, (entry as string[]).length])).toEqual([
      ['rating.rating_6', 4],
      ['rating.rating_8', 4],
      ['rating.rating_10', 4],
    ]);
  });

  it('holds the keys that callers build at run time', () => {
    const features = [
      'inviteFriend',
      'ProgramContainer',
      'dtvPostpaidDashboard',
      'loyalty',
      'editMyProfile',
      'networkCoverage',
      'locateUs',
      'helpFriend',
      'qrCode',
      'sharableDataPack',
      'cameraGeneral',
      'galleryGeneral',
      'surgePlan',
    ];
    const kinds = ['ExplanationTitle', 'ExplanationBody', 'ResolutionTitle', 'ResolutionBody'];
    const built = [
      ...features.flatMap((f) => kinds.map((k) => `permission.${f}${k}`)),
      ...[1, 2, 3, 4, 5].flatMap((n) => [`walkThrough.title${n}`, `walkThrough.subTitle${n}`]),
      ...[
        'vas',
        'vas_ios',
        'availablePack',
        'bill',
        'myPackages',
        'otherService',
        'allPackage',
        'creditLimit',
        'idd',
        'location',
        'availableApps',
        'recommended_pack',
        'quick_addon',
        'quick_reload',
        'pwa_ring_tone',
        'datapack_mobile_post',
      ].map((c) => `apiFailComponent.${c}`),
      'dashboard_v2.connectionDropdown.prepaid',
      'dashboard_v2.connectionDropdown.postpaid',
      ...['0', '1', '2', '3', '4', '5', '6', '55', '98', '99', '100', '00'].map(
        (c) => `payment.cc_status_desc.${c}`,
      ),
      ...[
        '0',
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '55',
        '100',
        '00',
        '01',
        '02',
        '03',
        '04',
        '05',
        '06',
        '07',
      ].map((c) => `payment.parvo_status.${c}`),
    ];
    expect(built.filter((key) => typeof entryAt(tables.en, key) !== 'string')).toEqual([]);
  });

  it('keeps the markers that callers replace', () => {
    const markers: Array<[string, string[]]> = [
      ['manageConnections.notRegistedUnderNIC', ['<number>']],
      ['manageConnections.deleteConnectedConnectionMsg', ['<number>']],
      ['manageConnections.deleteDisconnectedConnectionMsg', ['<number>']],
      ['manageConnections.unsuccessfullDltMsg', ['<number>']],
      ['creditServices.successMsg1', ['<amount>']],
      ['creditServices.successMsg2', ['<amount>', '<date>']],
      ['shareCredit.validation.WrongAmountLimit', ['<min>', '<max>']],
      ['idd.idd_package_confirmation', ['<name>']],
      ['idd.idd_package_success', ['<name>']],
      ['networkCoverage.noData', ['<name>']],
      ['dtvDayPass.activateCnfrmMsg', ['<package>', '<day>']],
      ['upgradeToPostpaid.upgradePackage', ['<package>']],
      ['dataPacks.successActivation', ['<value>']],
      ['dtvChangePackage.activationSuccess', ['<package_name>']],
      ['dtvChangePackage.confirmationPopup.oneTimeFeeMsg', ['<change_fee>']],
      ['dtvchannels.deactivate_Confirm_Message', ['<channelName>']],
      ['loan.Service_Charges', ['<amount>']],
      ['loan.Data_Loan_Activated_Successfully', ['<amount>']],
      ['loan.One_Time_Loan_Activated_Successfully', ['<amount>']],
      ['vas.Activate_Success_Message', ['<vasName>']],
    ];
    const missing = markers.flatMap(([key, ms]) =>
      ms.filter((m) => !String(entryAt(tables.en, key)).includes(m)).map((m) => `${key} ${m}`),
    );
    expect(missing).toEqual([]);
  });

  it('keeps keys that differ only by case or blanks apart', () => {
    expect(entryAt(tables.en, 'button.Confirm')).toBe('CONFIRM');
    expect(entryAt(tables.en, 'button.confirm')).toBe('CONFIRM');
    expect(entryAt(tables.en, 'ringtones.new_release ')).toBeDefined();
    expect(entryAt(tables.en, 'ringtones.new_release')).toBeUndefined();
    expect(entryAt(tables.en, 'settings.card_text ')).toBeDefined();
    expect(entryAt(tables.en, 'migrations.desc2')).toMatch(/^ {99}Give us/);
  });
});
