// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, NIMAL, bootServer, control, post } from '../testSupport.ts';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = { success: boolean; data: unknown; termsSet?: string };
const amara = { appId: AMARA.uuid, token: AMARA.token };
const call = async (route: string, fields: Record<string, string> = {}) => {
  const reply = await post(server.url, route, fields);
  return { status: reply.status, body: reply.json<Envelope>() };
};

describe('home-broadband voice', () => {
  it('activates the voice package of the current connection', async () => {
    const lte = { ...amara, conn: '0114567890' };
    expect((await call('/LteVoiceServices/getVoiceStatus', lte)).body.data).toEqual({
      voice_status: 'inactive',
      voice_package: 'HBB_VOICE_100',
    });
    const act = await call('/LteData/VoicePackageActDeact', {
      ...lte,
      action: 'activate',
      voice_package: 'HBB_VOICE_100',
    });
    expect(act.body.success).toBe(true);
    expect((await call('/LteVoiceServices/getVoiceStatus', lte)).body.data).toMatchObject({
      voice_status: 'active',
    });
  });

  it('refuses a package that is not the connection’s and an unknown action', async () => {
    const lte = { ...amara, conn: '0114567890' };
    expect(
      (
        await call('/LteData/VoicePackageActDeact', {
          ...lte,
          action: 'activate',
          voice_package: 'HBB_VOICE_200',
        })
      ).body.success,
    ).toBe(false);
    expect(
      (
        await call('/LteData/VoicePackageActDeact', {
          ...lte,
          action: 'drop',
          voice_package: 'HBB_VOICE_100',
        })
      ).status,
    ).toBe(400);
    expect(
      (await call('/LteVoiceServices/getVoiceStatus', { ...amara, conn: '0771234567' })).body.success,
    ).toBe(false);
  });
});

describe('terms, number pool and orders', () => {
  it.each([
    ['si', 'නියම'],
    ['ru', 'Terms and conditions'],
  ])('gives the terms in %s (English when there are none)', async (appLanguage, text) => {
    expect((await call('/TermsCondition/getTermsConditions', { appLanguage })).body.termsSet).toContain(text);
  });

  it('holds a pool number for one hold at a time and releases it', async () => {
    const first = (await call('/o2a/numberList/MobileNumbers', { action: 'initial' })).body.data as {
      blockedId: string;
      numbers: { number: string }[];
    };
    expect(first.numbers[0].number).toBe('0770000101');
    const second = (await call('/o2a/numberList/MobileNumbers', { action: 'initial' })).body
      .data as typeof first;
    expect(second.numbers[0].number).toBe('0770000102');
    const wrong = await call('/o2a/numberList/MobileNumbers', {
      action: 'release',
      blockedId: second.blockedId,
      number: '0770000101',
    });
    expect(wrong.body.success).toBe(false);
    const released = await call('/o2a/numberList/MobileNumbers', {
      action: 'release',
      blockedId: first.blockedId,
      number: '0770000101',
    });
    expect(released.body).toMatchObject({ success: true, data: { blockedId: '' } });
    const again = (await call('/o2a/numberList/MobileNumbers', { action: 'initial' })).body
      .data as typeof first;
    expect(again.numbers[0].number).toBe('0770000101');
  });

  it("lists the identity's orders", async () => {
    expect((await call('/o2a/orderUd/orderList', amara)).body.data).toHaveLength(2);
    expect(
      (await call('/o2a/orderUd/orderList', { appId: NIMAL.uuid, token: NIMAL.token })).body.data,
    ).toEqual([]);
  });
});
