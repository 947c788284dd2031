/*
 * Drives the lab-result page with a mocked request layer and two patients. It checks that tapping
 * a patient chip reloads from page 1, that an overtaken answer is dropped, and that the choice
 * stays local to the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamineEntity } from '@/model/yunImg/examine_entity';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { appNavigator } from '@/router';
import { renderWithNavigator } from '../../../test/render';
import { ExamineController } from './examine_page';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const dio = vi.hoisted(() => ({ getJyjl: vi.fn() }));
vi.mock('@/http/request/yun_img_dio', () => ({ YunImgDio: dio }));

const zhang = new JzrInfoEntity().fromJson({ id: 20001, jzrxm: '张晓明', zjhm: '110101199003071233' });
const li = new JzrInfoEntity().fromJson({ id: 20002, jzrxm: '李秀英', zjhm: '110101196208152463' });
const result = (name: string) => new ExamineEntity().fromJson({ jymx_id: name, jy_name: name, hospital: { hid: '101' } });

beforeEach(() => {
  const bean = providers.lookup(JzrBean);
  bean.jzrInfoList = [zhang, li];
  bean.currentJzr = zhang;
});
// The patient bean and the navigator are shared across tests, so both are emptied here.
afterEach(() => {
  providers.lookup(JzrBean).clear();
  while (appNavigator.canPop()) appNavigator.pop();
});

describe('ExamineController', () => {
  it('a chip asks page 1 for that patient and shows only the newest answer; the app patient stays', async () => {
    dio.getJyjl.mockResolvedValueOnce([result('张的血常规')]);
    renderWithNavigator(<ExamineController hospitalId={101} />);
    await screen.findByText('张的血常规');
    expect(dio.getJyjl).toHaveBeenLastCalledWith({ medical_id: zhang.zjhm, medical_type: 'sfzh', is_all: 1, page: 1, size: 10, hid: '101' });

    // The first tap gets a promise that stays open until answerLate is called; the second tap gets
    // its rows at once. The once-answers are used in the order they are queued.
    let answerLate!: (rows: ExamineEntity[]) => void;
    dio.getJyjl.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    dio.getJyjl.mockResolvedValueOnce([result('李的肝功能')]);
    fireEvent.click(screen.getByRole('button', { name: '李秀英' }));
    fireEvent.click(screen.getByRole('button', { name: '李秀英' }));
    await screen.findByText('李的肝功能');
    // The older request answers after the newer one is on screen; its row must not replace the
    // list.
    await act(async () => answerLate([result('迟到的答复')]));
    expect(screen.queryByText('迟到的答复')).toBeNull();
    expect(dio.getJyjl).toHaveBeenLastCalledWith(expect.objectContaining({ medical_id: li.zjhm, page: 1 }));
    // The chip changed only the page's own patient; the bean still holds the first one, id 20001.
    expect(providers.lookup(JzrBean).currentJzr?.id).toBe(20001);
  });
});
