/*
 * Exercises the chat features of a running sandbox from a client's side. Before each test a new
 * sandbox starts with its modules and a relay is connected to it; the IM tests log a simulated IM
 * manager in over that relay, while descriptors, prescriptions and uploads go through plain HTTP
 * calls. Expected values come from the seeded chat data, so a change to the seeds can break these
 * tests. The descriptor test also changes state through the control addresses and checks that a
 * reset undoes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { V2TimConversation, V2TimMessage } from '../../src/platform/im/im_types.ts';
import { SimTimManager } from '../../src/platform/im/sim_im.ts';
import type { SandboxRelay } from '../../src/platform/sandbox_relay.ts';
import { startSandbox, type RunningSandbox } from '../core/server.ts';
import { DEMO_TOKEN } from '../data/accounts.ts';
import { CARE_GROUP, OLD_PICTURE_ID, PATIENT_IM, SEEDED_PRESCRIPTIONS } from '../data/chat_seeds.ts';
import { sandboxModules } from './index.ts';
import { control, relayTo } from './vendor/relay_client.ts';
import { imUserSig } from './vendor_sdks.ts';

describe('seeded chats, descriptors and prescription details of the sandbox', () => {
  let sandbox: RunningSandbox;
  let relay: SandboxRelay;
  beforeEach(async () => {
    sandbox = await startSandbox({ modules: sandboxModules });
    relay = relayTo(sandbox);
  });
  // The relay is a client of this sandbox, so it closes first; awaiting the server's close keeps
  // one test's sandbox from running into the next.
  afterEach(async () => {
    relay.close();
    await sandbox.close();
  });

  // Sends the demo account's token and returns the parsed envelope without looking at the HTTP
  // status, so tests judge success by code. An undefined body is left out altogether, because
  // fetch rejects a GET that carries one.
  const api = async (verb: string, path: string, body?: unknown) => {
    const res = await fetch(`${sandbox.apiRoot}${path}`, {
      method: verb,
      headers: { Authorization: DEMO_TOKEN, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: unknown };
  };
  // Initialises before logging in, and signs for the same user id it logs in with. The manager
  // uses the relay of the current test, so it must not outlive that test.
  const patient = async () => {
    const im = new SimTimManager(relay);
    await im.initSDK({ sdkAppID: 1, listener: {} });
    await im.login({ userID: PATIENT_IM, userSig: imUserSig(PATIENT_IM) });
    return im;
  };

  it('lists the seeded conversations newest first, with their unread counts and served faces', async () => {
    const im = await patient();
    // A count of 100 is well above the five seeded conversations, so one call brings the whole
    // list.
    const list = (await im.conversationManager.getConversationList({ nextSeq: '0', count: 100 })).data!.conversationList as V2TimConversation[];
    // Comparing whole arrays checks the order as well as the counts; 120 also shows that large
    // unread counts arrive uncapped.
    expect(list.map((c) => [c.conversationID, c.unreadCount])).toEqual([
      ['c2c_doctor_1', 2],
      ['c2c_doctor_2', 0],
      [`group_${CARE_GROUP.groupID}`, 1],
      ['c2c_doctor_3', 120],
      ['c2c_robot_helper', 0],
    ]);
    const face = await fetch(list[0].faceUrl!);
    expect(face.headers.get('content-type')).toBe('image/svg+xml');
    expect(list.find((c) => c.userID === 'doctor_3')?.faceUrl).toBe('');
  });

  it('pages 王医生 history in two pages and keeps the old picture in the object store', async () => {
    const im = await patient();
    const first = (await im.messageManager.getC2CHistoryMessageList({ userID: 'doctor_1', count: 20 })).data!;
    // The last message of the first page is the cursor for the next. With 20 messages and then
    // more than 10, the seeded history needs at least 31.
    const second = (await im.messageManager.getC2CHistoryMessageList({ userID: 'doctor_1', count: 20, lastMsgID: first.at(-1)!.msgID })).data!;
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(10);
    const old = second.find((m) => m.msgID === OLD_PICTURE_ID)!;
    // Message timestamps are in seconds, hence the division by 1000. The picture must be older
    // than 150 hours, which is 540,000 seconds or 6.25 days.
    expect(Date.now() / 1000 - old.timestamp!).toBeGreaterThan(150 * 3600);
    // These are the two names under which the chat reads its own copies: the JPEG and the
    // thumbnail.
    for (const suffix of ['.jpg', '_198.jpg']) expect((await fetch(`${sandbox.apiRoot}oss/image/doctor_1/${OLD_PICTURE_ID}${suffix}`)).status).toBe(200);
    const voice = first.find((m) => m.elemType === 4)!;
    expect(voice.soundElem).toMatchObject({ duration: 7 });
    expect((await fetch(voice.soundElem!.url!)).headers.get('content-type')).toBe('audio/wav');
  });

  it('carries group history, sends and read marking to members only', async () => {
    const im = await patient();
    const { groupID } = CARE_GROUP;
    const history = (await im.messageManager.getGroupHistoryMessageList({ groupID, count: 20 })).data as V2TimMessage[];
    // Group tips are messages with elemType 9; their types are compared in the order the history
    // returns them.
    expect(history.filter((m) => m.elemType === 9).map((m) => m.groupTipsElem?.type)).toEqual([4, 7, 3, 2, 1]);
    // Creating a message only yields its id; sendMessage then delivers the message under that id.
    const created = await im.messageManager.createTextMessage('收到');
    const sent = await im.messageManager.sendMessage({ id: created.data!.id, receiver: '', groupID });
    expect(sent).toMatchObject({ code: 0, data: { groupID, isSelf: true } });
    expect((await im.messageManager.markGroupMessageAsRead(groupID)).code).toBe(0);
    // The group starts with one unread message, so zero here proves the marking worked, and the
    // last message must be the one just sent.
    const conversation = (await im.conversationManager.getConversation(`group_${groupID}`)).data!;
    expect(conversation).toMatchObject({ type: 2, unreadCount: 0, lastMessage: { textElem: { text: '收到' } } });
    expect((await im.messageManager.markGroupMessageAsRead('nobody')).code).not.toBe(0);
  });

  it('answers descriptors of the ids asked, changed through the control address, and restores them on reset', async () => {
    // The unknown id is dropped from the answer rather than returned as an empty entry, so three
    // ids give two descriptors.
    const names = async (ids: string[]) => (await api('POST', 'treatment/jkzx-jl/communicate/type', { imUserIds: ids })).data;
    expect(await names(['doctor_1', 'doctor_2', 'nobody'])).toEqual([
      expect.objectContaining({ imUserId: 'doctor_1', zxLx: 3, status: 2, content: '语音问诊' }),
      expect.objectContaining({ imUserId: 'doctor_2', zxLx: 4, status: 2, content: null }),
    ]);
    // Only the status is sent; the control address keeps the other fields, so zxLx must still be 3
    // afterwards.
    await control(sandbox, 'im/descriptor', { imUserId: 'doctor_1', status: 3 });
    expect(await names(['doctor_1'])).toEqual([expect.objectContaining({ status: 3, zxLx: 3 })]);
    await control(sandbox, 'reset', {});
    expect(await names(['doctor_1'])).toEqual([expect.objectContaining({ status: 2 })]);
  });

  it.each([
    [SEEDED_PRESCRIPTIONS.pending, { sfZt: 2, sxZt: 0 }],
    [SEEDED_PRESCRIPTIONS.ready, { sfZt: 4, sxZt: 0 }],
    [SEEDED_PRESCRIPTIONS.expired, { sfZt: 2, sxZt: 1 }],
    [SEEDED_PRESCRIPTIONS.collected, { sfZt: 6, sxZt: 0 }],
  ])('answers the prescription %s with %j', async (cfbh, outcome) => {
    // Pending and expired share sfZt 2 and differ only in sxZt, so both fields have to be
    // compared.
    expect(await api('GET', `treatment/wz-cfjl/cfjl/detail?cfbh=${cfbh}`)).toMatchObject({ code: 0, data: { cfbh, ...outcome } });
  });

  it('fails an unknown prescription', async () => {
    expect((await api('GET', 'treatment/wz-cfjl/cfjl/detail?cfbh=CF-NONE')).code).not.toBe(0);
  });

  it('keeps a chat picture uploaded through the API host with its JPEG and thumbnail copies', async () => {
    // The form is sent without a content-type header of its own, since fetch must write the
    // multipart boundary itself.
    const form = new FormData();
    form.append('fileName', `${PATIENT_IM}/sandbox-99.png`);
    form.append('repayFile', new File([new Uint8Array([1, 2, 3])], 'x.png'));
    const res = await fetch(`${sandbox.apiRoot}treatment/home/upload/image/aws`, { method: 'POST', headers: { Authorization: DEMO_TOKEN }, body: form });
    expect((await res.json()).code).toBe(0);
    // One upload must be readable under three names: the original PNG, the JPEG copy and the
    // thumbnail.
    for (const name of ['sandbox-99.png', 'sandbox-99.jpg', 'sandbox-99_198.jpg']) expect((await fetch(`${sandbox.apiRoot}oss/image/${PATIENT_IM}/${name}`)).status).toBe(200);
  });
});
