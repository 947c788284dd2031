import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import type { TestDevice } from '../../../test/device_platform';
import { Application } from '@/application';
import { VersionDio } from '@/http/request/version_dio';
import { VersionModelEntity } from '@/model/common/version_model_entity';
import { appInstaller } from '@/platform';
import { fakeDevice, resetFakeDevice } from '@/platform/testing';
import { RedPointBean, RedPointEntity } from '@/provider/red_point_provider';
import { providers } from '@/provider/providers';
import { appRouter } from '@/router';
import { FToast } from '@/util/toast_util';
import { SettingController } from './setting_page';
import { latestBuild } from './update_check';

const device = vi.hoisted((): TestDevice => ({ platform: 'web' }));
vi.mock('@/platform', async (importOriginal) => (await import('../../../test/device_platform')).platformOn(await importOriginal(), device));

afterEach(() => {
  device.platform = 'web';
  resetFakeDevice();
  Application.verifyStatus = false;
  Application.appVersion = null;
  providers.lookup(RedPointBean).clear();
  vi.restoreAllMocks();
});

async function renderMine() {
  renderWithNavigator(<SettingController />);
  await screen.findByTestId('mine');
}

describe('SettingController', () => {
  it.each([
    [false, ['网络问诊', '健康咨询', '慢病开药', '在线续方', '我的挂号', '报告解读']],
    [true, ['网络问诊', '慢病开药', '我的挂号', '健康咨询', '在线续方', '报告解读']],
  ])('orders the service entries for verifyStatus %s', async (verifyStatus, titles) => {
    Application.verifyStatus = verifyStatus;
    await renderMine();
    expect(screen.getAllByTestId('mine.order').map((item) => item.textContent)).toEqual(titles);
  });

  it.each([
    ['网络问诊', '/wz', { isAll: true }],
    ['我的挂号', '/gh/list', {}],
    ['报告解读', 'bgjd', { isAll: true }],
  ])('opens the orders of %s at %s', async (title, route, args) => {
    const navigate = vi.spyOn(appRouter, 'navigateTo').mockResolvedValue(undefined);
    await renderMine();
    fireEvent.click(screen.getByText(title));
    expect(navigate).toHaveBeenCalledWith(route, { arguments: args });
  });

  it('badges the prescriptions with the count at "setting.cf", none without that node', async () => {
    await renderMine();
    const cf = screen.getByTestId('mine.cf');
    expect(within(cf).queryByTestId('red-count')).toBeNull();
    act(() => providers.lookup(RedPointBean).setPointEntity(new RedPointEntity('setting.cf', 120)));
    expect(within(cf).getByTestId('red-count')).toHaveTextContent('99');
  });

  it('greets an account without a name as "用户" and shows the version', async () => {
    Application.appVersion = '2.3.1';
    await renderMine();
    expect(screen.getByTestId('mine.name')).toHaveTextContent('用户');
    expect(screen.getByTestId('mine.version')).toHaveTextContent('V2.3.1');
  });

  // the installed build is 1
  const published = { androidBuild: '1', androidAddress: 'https://app.example.cn/marevo.apk', iosBuild: '1', iosAddress: 'https://apps.example.cn/marevo' };

  async function checkVersion(platform: 'android' | 'ios' | 'web', json: Record<string, string>) {
    device.platform = platform;
    vi.spyOn(VersionDio, 'getVersion').mockResolvedValue(new VersionModelEntity().fromJson({ ...published, ...json }));
    const toast = vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
    await renderMine();
    fireEvent.click(screen.getByTestId('mine.version'));
    return toast;
  }

  it.each([
    ['android', { androidBuild: '1', iosBuild: '9' }],
    ['ios', { androidBuild: '9', iosBuild: '1' }],
    ['web', { androidBuild: '9', iosBuild: '9' }],
  ] as const)('answers "您已经是最新版本" on %s where its own build is not newer: %j', async (platform, json) => {
    const toast = await checkVersion(platform, json);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('您已经是最新版本'));
    expect(screen.queryByText('发现有最新版本，是否更新')).toBeNull();
  });

  it('on Android offers a newer build and downloads it once installing is allowed', async () => {
    const execute = vi.spyOn(appInstaller, 'execute').mockReturnValue(() => undefined);
    const toast = await checkVersion('android', { androidBuild: '2' });
    fireEvent.click(await screen.findByText('更新'));
    await waitFor(() => expect(execute).toHaveBeenCalledWith(published.androidAddress, expect.objectContaining({ destinationFilename: 'Marevo.apk' }), expect.any(Function)));
    expect(fakeDevice.permissions.asked).toEqual([['installPackages']]);
    expect(toast).not.toHaveBeenCalledWith('您已经是最新版本');
  });

  it('on iOS offers a newer build and opens its store page', async () => {
    const execute = vi.spyOn(appInstaller, 'execute');
    await checkVersion('ios', { iosBuild: '2' });
    fireEvent.click(await screen.findByText('更新'));
    await waitFor(() => expect(fakeDevice.urlLauncher.launched).toEqual([published.iosAddress]));
    expect(execute).not.toHaveBeenCalled();
  });
});

describe('latestBuild', () => {
  it.each([
    [{ iosBuild: '12', androidBuild: '7' }, 'ios', 12],
    [{ iosBuild: '12', androidBuild: '7' }, 'android', 7],
    [{}, 'android', 0],
    [{ iosBuild: 'x1' }, 'ios', 0],
  ] as const)('reads %j on %s as %i', (json, platform, build) => {
    expect(latestBuild(new VersionModelEntity().fromJson(json), platform)).toBe(build);
  });
});
