import { passesPrimaryRule } from './primaryRule';

const LIST = [
  { conn_ref: '0770', primary_number: 0, nic: '999' },
  { conn_ref: '0772', primary_number: true, nic: '200012345678' },
  { conn_ref: '0771', primary_number: 1, nic: '111' },
];

describe('the primary-number rule', () => {
  it.each<[string, unknown, object, unknown, boolean]>([
    ['no connection list hides even an unmarked item', undefined, { primary: true }, null, false],
    ['an unmarked item shows', undefined, { primary: false }, LIST, true],
    ['the primary connection shows a marked item', true, { primary: true }, LIST, true],
    // The next two reverse the rule's "a 1 does not count": the connection list marks the primary
    // line with 1 (or "1"), and the services cards, the quick actions and the rest of the app count
    // it; taking only true would hide these buttons from the owner of every such list.
    [
      'a 1 marks the primary entry (unlike "a 1 does not count")',
      true,
      { nic: '111', idType: 'NIC' },
      [LIST[2]],
      true,
    ],
    [
      'a "1" marks the primary entry (unlike "a 1 does not count")',
      true,
      { nic: '111', idType: 'NIC' },
      [{ ...LIST[2], primary_number: '1' }],
      true,
    ],
    ['only the first marked entry counts', true, { nic: '111', idType: 'NIC' }, LIST, false],
    ['another owner is hidden', true, { nic: '999', idType: 'NIC' }, LIST, false],
    ['the same owner shows', true, { nic: '200012345678', idType: 'NIC' }, LIST, true],
    [
      'a company with a valid identity number shows',
      true,
      { nic: '200012345678', idType: 'TIN' },
      LIST,
      true,
    ],
    [
      'a company whose number fails the check is hidden',
      true,
      { nic: 'PV1234' },
      [{ primary_number: true, nic: 'PV1234' }],
      false,
    ],
  ])('%s', (_name, primaryValidate, account, list, shown) => {
    const acc = { idType: 'TIN', ...account };
    expect(passesPrimaryRule(primaryValidate, acc, list as never)).toBe(shown);
  });
});
