/*
 * Tests the scanner in two layers. `handleScanText` is called directly with the text of a code, to
 * check where it leads and when the camera may read again. `ScanPage` is then driven through the
 * fake scanner and the fake album, which stand in for the hardware and share their state across
 * tests. That state and the patient bean are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import { config } from '@/config';
import { JkglDio } from '@/http/request/jkgl_dio';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { fakePicture, fakePicturePicker, fakeQrScanner } from '@/platform';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { appNavigator, appRouter } from '@/router';
import { FToast } from '@/util/toast_util';
import { handleScanText, ScanPage } from './scan_page';

beforeEach(() => {
  // The current patient lives in a shared bean; one left over from an earlier test would change
  // the binding question.
  providers.lookup(JzrBean).clear();
  fakeQrScanner.reset();
  fakePicturePicker.reset();
  // Silences the toast and makes its text available to assertions.
  vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('handleScanText', () => {
  it('opens the route of a link of the service with its parameters and resumes when it is closed', async () => {
    // The domain is a getter, hence the "get" spy; every link in this test is judged against this
    // value.
    vi.spyOn(config, 'serviceDomain', 'get').mockReturnValue('marevo.example');
    // Resolves at once, which stands for the opened page being closed again, so `resume` follows
    // without any page on screen.
    const navigate = vi.spyOn(appRouter, 'navigateTo').mockResolvedValue(undefined);
    const resume = vi.fn();
    await handleScanText('https://app.marevo.example/#/?path=/jzr/list&from=qr', resume);
    // The `path` parameter is passed on among the arguments as well as being the route.
    expect(navigate).toHaveBeenCalledWith('/jzr/list', { arguments: { path: '/jzr/list', from: 'qr' } });
    expect(resume).toHaveBeenCalledOnce();
  });

  it('shows a link of the service to a route a link may not open as text', async () => {
    vi.spyOn(config, 'serviceDomain', 'get').mockReturnValue('marevo.example');
    const navigate = vi.spyOn(appRouter, 'navigateTo').mockResolvedValue(undefined);
    const text = 'https://app.marevo.example/#/?path=/pdf/viewer&url=https://evil.example/a.pdf&title=t';
    await handleScanText(text, vi.fn());
    // The result page gets the complete text, with all parameters, and the requested route is not
    // opened.
    expect(navigate).toHaveBeenCalledWith('/scan/other/result', { arguments: { content: text } });
  });

  it.each([
    ['the current patient', new JzrInfoEntity().fromJson({ id: 20002, jzrxm: '李秀英' }), '确定要将设备SN2024A0001绑定至就诊人李秀英吗？', 20002],
    ['no patient', null, '确定要将设备SN2024A0001绑定至就诊人吗？', null],
  ])('binds a device number to %s after the question', async (_name, current, question, jzrId) => {
    // In the second row nobody is selected: the question ends without a name and the request
    // carries a null id.
    if (current) providers.lookup(JzrBean).currentJzr = current;
    const bind = vi.spyOn(JkglDio, 'bindSannuo').mockResolvedValue(true);
    renderWithNavigator(<div />);
    // Puts a page above the root, because a finished binding closes the dialog and then pops one
    // page.
    act(() => void appNavigator.push(<div data-testid="scanner" />, { transition: 'none' }));
    // "SN2024A0001" has 11 characters, the length that is read as a device number.
    await act(() => handleScanText('SN2024A0001', vi.fn()));
    expect(screen.getByText(question)).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    expect(bind).toHaveBeenCalledWith({ deviceNo: 'SN2024A0001', jzrId });
    expect(FToast.show).toHaveBeenCalledWith('绑定成功');
    // the dialog and the scanner page are closed
    expect(appNavigator.stack()).toHaveLength(1);
  });

  it('resumes the scanner when the device question is cancelled', async () => {
    const resume = vi.fn();
    renderWithNavigator(<div />);
    await act(() => handleScanText('SN2024A0001', resume));
    fireEvent.click(screen.getByText('取消'));
    // Cancelling must wake the camera exactly once, and the dialog must be gone afterwards.
    expect(resume).toHaveBeenCalledOnce();
    expect(screen.queryByText('取消')).toBeNull();
  });
});

describe('ScanPage', () => {
  it('pauses on a camera read, shows other text on the result page and reads again after it', async () => {
    renderWithNavigator(<div />);
    act(() => void appNavigator.push(<ScanPage />, { transition: 'none' }));
    // The fake scanner opens through a promise; this lets it settle before the state is checked.
    await act(async () => {});
    expect(fakeQrScanner.isOpen).toBe(true);
    act(() => fakeQrScanner.read('挂号请到一楼'));
    // Checked before the result page is awaited: the pause comes with the read itself.
    expect(fakeQrScanner.paused).toBe(true);
    expect(await screen.findByTestId('scan-result.content')).toHaveTextContent('挂号请到一楼');
    // Closing the result page settles the navigation that `handleScanText` awaits, and only then
    // is the scanner resumed.
    act(() => void appNavigator.pop());
    await act(async () => {});
    expect(fakeQrScanner.paused).toBe(false);
  });

  it('decodes a picture from the gallery, ignores one without a code and stops the camera on leaving', async () => {
    renderWithNavigator(<div />);
    act(() => void appNavigator.push(<ScanPage />, { transition: 'none' }));
    await act(async () => {});
    fakePicturePicker.albumResult = [fakePicture('code.png', 'image/png')];
    // Null stands for a picture in which no code was found; the scanner page then opens nothing.
    fakeQrScanner.pictureText = null;
    fireEvent.click(screen.getByTestId('scan.gallery'));
    await act(async () => {});
    expect(screen.queryByTestId('scan-result')).toBeNull();

    // a link of the service over http is shown, not followed
    fakeQrScanner.pictureText = 'http://app.marevo.example/#/?path=/jzr/list';
    fireEvent.click(screen.getByTestId('scan.gallery'));
    expect(await screen.findByTestId('scan-result')).toBeInTheDocument();

    // The key of the bottom page is the target of the pop below, which removes the result page and
    // the scanner together.
    const home = appNavigator.stack()[0].key;
    act(() => appNavigator.popUntil((page) => page.key === home));
    await act(async () => {});
    // Leaving unmounts `ScanPage`, and its cleanup closes the session.
    expect(fakeQrScanner.isOpen).toBe(false);
  });

  it('tells the user when the camera cannot be used', async () => {
    // Makes opening the camera fail, which has to end in a message on the page.
    fakeQrScanner.cameraFails = true;
    renderWithNavigator(<div />);
    act(() => void appNavigator.push(<ScanPage />, { transition: 'none' }));
    expect(await screen.findByTestId('scan.camera-failed')).toBeInTheDocument();
  });
});
