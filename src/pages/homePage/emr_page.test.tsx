/*
 * Checks the records tab on two levels. The first block calls the exported functions directly:
 * message to action, code to address, patient to authorisation code. The second mounts the tab as
 * a page above a start page, posts messages as its frame would, and judges the result by the depth
 * of the navigator's stack. Both blocks draw on one mocked pair of patient requests, whose answers
 * have to be set before a code is asked for.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, hospitalServiceConfig } from '@/config';
import { HospitalInfoEntity } from '@/model/patient/hospital_info_entity';
import { PatientAuthCodeEntity } from '@/model/patient/patient_auth_code_entity';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { appNavigator } from '@/router';
import { ConversationsChangedEvent, eventBusManager } from '@/util/events_handler';
import { renderWithNavigator } from '../../../test/render';
import { settle } from '../../../test/settle';
import { ShownTabContext } from '../shown_tab';
import { EmrController, emrAction, emrUrl, fetchEmrCode } from './emr_page';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be created by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const dio = vi.hoisted(() => ({ getHospitalPatient: vi.fn(), getPatientAuthCode: vi.fn() }));
vi.mock('@/http/request/patient_dio', () => ({ PatientDio: dio }));

describe('records tab', () => {
  // In the last row `JSON.parse` creates an own key named "__proto__" and leaves the prototype
  // alone, so "emrBack" is merely nested and does not count.
  it.each([
    ['{"emrBack":1}', 'back'],
    ['{"emrHomeBack":1}', 'leave'],
    ['{"AppRoutePath":"/gh/list","emrBack":1}', 'none'],
    ['{"other":1}', 'none'],
    ['[{"emrBack":1}]', 'none'],
    ['null', 'none'],
    ['not json', 'none'],
    ['{"__proto__":{"emrBack":1}}', 'none'],
  ])('message %s → %s', (message, action) => expect(emrAction(message)).toBe(action));

  it('addresses the web app with the encoded code, under one slash', () => {
    // The root already ends in a slash, so the path adds none. "+" becomes %2B and "/" becomes
    // %2F; a bare "+" in a query may be read as a space.
    expect(emrUrl('https://web.example/', 'a+b/c')).toBe('https://web.example/emr/?code=a%2Bb%2Fc&isf=1&showCheck=0&hiddenHomeBack=1#/');
  });

  const jzr = new JzrInfoEntity().fromJson({ id: 20001, zjhm: ' 110101199003071233 ' });
  beforeEach(() => vi.clearAllMocks());

  it('asks the code at the first hospital with the trimmed identity number', async () => {
    dio.getHospitalPatient.mockResolvedValue([new HospitalInfoEntity().fromJson({ hid: 101 }), new HospitalInfoEntity().fromJson({ hid: 102 })]);
    dio.getPatientAuthCode.mockResolvedValue(new PatientAuthCodeEntity().fromJson({ auth_code: 'C1' }));
    expect(await fetchEmrCode(jzr)).toBe('C1');
    expect(dio.getHospitalPatient).toHaveBeenCalledWith({ card_no: '110101199003071233' });
    expect(dio.getPatientAuthCode).toHaveBeenCalledWith({ medical_id: '110101199003071233', medical_type: 'sfzh', hid: 101 });
  });

  // The first two rows end before a code is requested, as there is no first hospital; the third
  // gets an answer whose code is absent.
  it.each([
    ['no hospital', [], null],
    ['no answer', null, null],
    ['no auth_code', [{ hid: 101 }], new PatientAuthCodeEntity()],
  ])('%s leaves no code', async (_case, hospitals, code) => {
    dio.getHospitalPatient.mockResolvedValue(hospitals === null ? null : hospitals.map((json) => new HospitalInfoEntity().fromJson(json)));
    dio.getPatientAuthCode.mockResolvedValue(code);
    expect(await fetchEmrCode(jzr)).toBeNull();
  });
});

describe('EmrController', () => {
  const jzr = new JzrInfoEntity().fromJson({ id: 20001, zjhm: '110101199003071233' });
  beforeEach(() => {
    dio.getHospitalPatient.mockResolvedValue([new HospitalInfoEntity().fromJson({ hid: 101 })]);
    dio.getPatientAuthCode.mockResolvedValue(new PatientAuthCodeEntity().fromJson({ auth_code: 'C1' }));
    // Must be set before the tab mounts, because the controller takes its first patient from the
    // provider in its initial state.
    providers.lookup(JzrBean).currentJzr = jzr;
  });
  afterEach(() => {
    // The navigator outlives a test, so the pages pushed above the start page are taken off here.
    while (appNavigator.canPop()) act(() => appNavigator.pop());
    providers.lookup(JzrBean).clear();
  });

  const post = (message: string) =>
    act(() => {
      const frame = screen.getByTestId('web-view.frame') as HTMLIFrameElement;
      // The channel name is the key under which the tab registers its handler; source and origin
      // are those of the embedded web app.
      window.dispatchEvent(new MessageEvent('message', { source: frame.contentWindow, origin: new URL(config.webRoot).origin, data: { channel: hospitalServiceConfig.emrChannelName, message } }));
    });

  /** The records tab as a page above the start page, so that a wrong "leave" would show. */
  async function openTab(tab: number) {
    renderWithNavigator(<div />);
    act(
      () =>
        void appNavigator.push(
          <ShownTabContext.Provider value={tab}>
            <EmrController />
          </ShownTabContext.Provider>,
          { path: '/tabs' },
        ),
    );
    // The code request has to resolve first: while the code is empty no web view is rendered, and
    // `post` would find no frame.
    await settle();
    // a change of the conversations says nothing about which tab is shown
    await act(async () => eventBusManager.fire(new ConversationsChangedEvent()));
  }

  it('"emrHomeBack" while the records tab is shown on top leaves its page', async () => {
    await openTab(1);
    post('{"emrHomeBack":1}');
    await settle();
    expect(appNavigator.stack()).toHaveLength(1);
  });

  it.each([
    ['another page is on top', 1],
    ['another tab is shown', 0],
  ])('"emrHomeBack" while %s leaves every page as it was', async (_case, tab) => {
    await openTab(tab);
    // Each row breaks just one of the two conditions: with tab 1 a page covers the records tab,
    // with tab 0 the tab is on top but not shown.
    if (tab === 1) act(() => void appNavigator.push(<div />, { path: '/other' }));
    const depth = appNavigator.stack().length;
    post('{"emrHomeBack":1}');
    await settle();
    expect(appNavigator.stack()).toHaveLength(depth);
  });
});
