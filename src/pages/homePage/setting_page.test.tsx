import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import { Application } from '@/application';
import { VersionDio } from '@/http/request/version_dio';
import { VersionModelEntity } from '@/model/common/version_model_entity';
import { RedPointBean, RedPointEntity } from '@/provider/red_point_provider';
import { providers } from '@/provider/providers';
import { appRouter } from '@/router';
import { FToast } from '@/util/toast_util';
import { SettingController } from './setting_page';
import { latestBuild } from './update_check';

afterEach(() => {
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

  it('answers "您已经是最新版本" where no newer build is offered', async () => {
    vi.spyOn(VersionDio, 'getVersion').mockResolvedValue(new VersionModelEntity().fromJson({ androidBuild: '99' }));
    const toast = vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
    await renderMine();
    fireEvent.click(screen.getByTestId('mine.version'));
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('您已经是最新版本');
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
