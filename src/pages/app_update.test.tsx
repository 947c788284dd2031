/*
 * Tests the update dialog by itself and then the whole update check, from published version to
 * stored skip, download or store page. The version request, the installed build and the installer
 * are replaced by spies, while permissions, preferences and the URL launcher are read through the
 * fake device. The platform comes from one shared mutable object, so a test can turn the device
 * into an iPhone before it starts the check. The dialog needs a rendered navigator, which the
 * setup provides.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithNavigator } from '../../test/render';
import type { TestDevice } from '../../test/device_platform';
import { VersionDio } from '@/http/request/version_dio';
import { VersionModelEntity } from '@/model/common/version_model_entity';
import { appInfo, appInstaller, preferences, UPDATE_VERSION_KEY, type OtaEvent } from '@/platform';
import { fakeDevice, resetFakeDevice } from '@/platform/testing';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { APK_FILE_NAME, checkUpdate, updateVersionDialog } from './app_update';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted too; a
 * plain constant would not be initialised yet.
 */
const device = vi.hoisted((): TestDevice => ({ platform: 'android' }));
vi.mock('@/platform', async (importOriginal) => (await import('../../test/device_platform')).platformOn(await importOriginal(), device));

async function openDialog(text: string, forced: boolean): Promise<{ answer: Promise<boolean> }> {
  renderWithNavigator(<div />);
  let answer!: Promise<boolean>;
  // The callback stores the promise without awaiting it. Waiting for the answer here would hang,
  // since the button that gives it is pressed only after this helper returns.
  await act(async () => {
    answer = updateVersionDialog(text, forced);
  });
  // Wrapped, so that the caller does not wait for the dialog to close.
  return { answer };
}

describe('updateVersionDialog', () => {
  it.each<[string, boolean, string, boolean]>([
    ['skip', false, '跳过此版本', false],
    ['update', false, '更新', true],
    ['forced update', true, '更新', true],
  ])('%s answers by its button', async (_case, forced, button, expected) => {
    const { answer } = await openDialog('修复了一些问题', forced);
    expect(screen.getByText('修复了一些问题')).toBeInTheDocument();
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    // The skip button must be present exactly when the update is not forced, so one line covers
    // both kinds of row.
    expect(screen.queryByText('跳过此版本') !== null).toBe(!forced);
    fireEvent.click(screen.getByText(button));
    await expect(answer).resolves.toBe(expected);
  });

  it('stays open on a tap outside and answers false to the back key', async () => {
    const { answer } = await openDialog('说明', true);
    fireEvent.click(screen.getByTestId('zz-dialog.scrim'));
    expect(screen.getByTestId('update.dialog')).toBeInTheDocument();
    // The back key closes the dialog without either button, and updateVersionDialog turns anything
    // other than true into false.
    await act(() => appNavigator.handleBack());
    await expect(answer).resolves.toBe(false);
  });
});

describe('checkUpdate', () => {
  const PACKAGE = 'https://app.example.cn/marevo-26.apk';
  const STORE = 'https://apps.example.cn/marevo';
  // Keeps the report callback of each download, so that a test can play the installer's progress
  // events itself.
  let installs: { url: string; fileName: string; report: (event: OtaEvent) => void }[];

  beforeEach(async () => {
    resetFakeDevice();
    // checkUpdate reads the skipped build synchronously, so the preferences have to be open before
    // a check starts.
    await preferences.open();
    installs = [];
    // Build 25 is the installed one throughout: a published 26 is newer, and a minimum of 30
    // forces the update while 20 does not.
    vi.spyOn(appInfo, 'version').mockResolvedValue({ versionName: '2.5.0', buildNumber: 25 });
    vi.spyOn(appInstaller, 'execute').mockImplementation((url, options, report) => {
      installs.push({ url, fileName: options.destinationFilename, report });
      return () => undefined;
    });
    renderWithNavigator(<div />);
  });
  afterEach(() => {
    // The platform object outlives a test, and restoring the mocks does not reset it.
    device.platform = 'android';
    vi.restoreAllMocks();
  });

  function publish(build: string, minBuild: number, store = STORE): void {
    // Both platforms get the same builds and text and differ in the address, so a test notices if
    // the wrong one is used.
    const json = { androidBuild: build, androidMinBuild: minBuild, androidAddress: PACKAGE, androidText: '修复了一些问题' };
    vi.spyOn(VersionDio, 'getVersion').mockResolvedValue(
      new VersionModelEntity().fromJson({ ...json, iosBuild: build, iosMinBuild: minBuild, iosAddress: store, iosText: '修复了一些问题' }),
    );
  }

  /** Starts the check and waits for its dialog. */
  async function offered(flag = { current: false }) {
    let done!: Promise<void>;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // check that is itself waiting for the dialog.
    act(() => {
      done = checkUpdate(flag);
    });
    await screen.findByTestId('update.dialog');
    return { done, flag };
  }

  // The rows stop for different reasons: 25 is not above the installed 25, 26 is not above the
  // skipped 26, and 26a is rejected rather than read as 26.
  it.each([
    ['the installed build is the latest', '25', 0],
    ['the latest build was skipped', '26', 26],
    ['the latest build is not a number', '26a', 0],
  ])('offers nothing when %s', async (_case, build, skipped) => {
    publish(build, 20);
    if (skipped > 0) await preferences.setInt(UPDATE_VERSION_KEY, skipped);
    const flag = { current: false };
    await act(() => checkUpdate(flag));
    expect(screen.queryByTestId('update.dialog')).toBeNull();
    expect(flag.current).toBe(false);
  });

  it('offers a build above the skipped one, and a skip stores it', async () => {
    publish('27', 20);
    await preferences.setInt(UPDATE_VERSION_KEY, 26);
    const { done, flag } = await offered();
    // On Android the flag goes up before the dialog is awaited, so it is already true while the
    // dialog shows.
    expect(flag.current).toBe(true);
    fireEvent.click(screen.getByText('跳过此版本'));
    await act(() => done);
    expect(preferences.getInt(UPDATE_VERSION_KEY)).toBe(27);
  });

  it('stores nothing when a forced update is closed by the back key', async () => {
    publish('26', 30);
    const { done } = await offered();
    expect(screen.queryByText('跳过此版本')).toBeNull();
    await act(() => appNavigator.handleBack());
    await act(() => done);
    // Null shows that no skip was written at all; a forced update must be offered again on the
    // next check.
    expect(preferences.getInt(UPDATE_VERSION_KEY)).toBeNull();
    expect(installs).toEqual([]);
  });

  it('on Android asks to install packages, downloads the package and hands it over', async () => {
    publish('26', 20);
    const progress = vi.spyOn(FToast, 'showProgress');
    const toast = vi.spyOn(FToast, 'show');
    const { done, flag } = await offered();
    fireEvent.click(screen.getByText('更新'));
    await act(() => done);
    expect(fakeDevice.permissions.asked).toEqual([['installPackages']]);
    expect(installs.map(({ url, fileName }) => [url, fileName])).toEqual([[PACKAGE, APK_FILE_NAME]]);
    // The event value is a percentage in text form: "42" becomes 42 / 100 = 0.42 for the progress
    // display.
    act(() => installs[0].report({ status: 'DOWNLOADING', value: '42' }));
    expect(progress).toHaveBeenLastCalledWith(0.42);
    expect(flag.current).toBe(true);
    act(() => installs[0].report({ status: 'INSTALLING', value: '' }));
    expect(toast).toHaveBeenLastCalledWith('下载完成');
    // The INSTALLING event runs the callback that lowers the flag, so it stays raised for the
    // whole download.
    expect(flag.current).toBe(false);
  });

  it('on Android downloads nothing when the install permission is refused', async () => {
    publish('26', 20);
    fakeDevice.permissions.answers = { installPackages: 'denied' };
    const { done, flag } = await offered();
    fireEvent.click(screen.getByText('更新'));
    await act(() => done);
    expect(fakeDevice.permissions.asked).toEqual([['installPackages']]);
    expect(installs).toEqual([]);
    expect(flag.current).toBe(true);
  });

  // The published version is the same on both rows; only the store address decides whether the
  // launcher is called.
  it.each([
    ['opens the store page', STORE, [STORE]],
    ['does nothing with a store address that cannot be opened', 'itms-apps://apps.example.cn/marevo', []],
  ])('on iOS %s', async (_case, store, launched) => {
    device.platform = 'ios';
    publish('26', 20, store);
    const { done, flag } = await offered();
    // Checked while the dialog is still open: on iOS the check does not touch the flag.
    expect(flag.current).toBe(false);
    fireEvent.click(screen.getByText('更新'));
    await act(() => done);
    expect(fakeDevice.urlLauncher.launched).toEqual(launched);
    expect(fakeDevice.permissions.asked).toEqual([]);
    expect(installs).toEqual([]);
  });
});
