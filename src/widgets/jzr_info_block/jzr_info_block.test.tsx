/*
 * Renders the patient block with made-up patients and checks the line it derives from the identity
 * number, and that picking a chip updates both the shared JzrBean and the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { JzrInfoBlock } from './jzr_info_block';

const jzr = (id: number, jzrxm: string, zjhm: string) => new JzrInfoEntity().fromJson({ id, jzrxm, zjhm });

// The bean is app-wide, so its list and current patient would otherwise carry over into the next
// test.
afterEach(() => providers.lookup(JzrBean).clear());

describe('JzrInfoBlock', () => {
  it('shows name, gender and age from the identity number; a chosen patient becomes the current one', () => {
    const first = jzr(1, '张晓明', '110101199001011234');
    const second = jzr(2, '李华', '11010120100101002X');
    const bean = providers.lookup(JzrBean);
    bean.jzrInfoList = [first, second];
    const onChanged = vi.fn();
    render(<JzrInfoBlock heading="就诊人" jzr={first} onChanged={onChanged} />);
    const line = screen.getByTestId('jzr-info.line').textContent;
    // The 17th digit of the number gives the gender: 3 is odd, hence 男. The age grows with the
    // calendar, so just digits are matched.
    expect(line).toMatch(/姓名：张晓明性别：男年龄：\d+/);
    expect(screen.queryByTestId('select-jzr')).toBeNull();
    fireEvent.click(screen.getByText('切换就诊人'));
    fireEvent.click(screen.getByRole('button', { name: '李华' }));
    expect(bean.currentJzr?.id).toBe(2);
    expect(onChanged).toHaveBeenCalledWith(second);
  });

  it('an unreadable identity number leaves gender and age empty', () => {
    render(<JzrInfoBlock heading="就诊人" jzr={jzr(1, '王五', '123')} />);
    expect(screen.getByTestId('jzr-info.line').textContent).toBe('姓名：王五性别：年龄：');
  });
});
