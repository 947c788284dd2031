/*
 * Checks the dashboard page's address, its timed reload and its patient chips. Time is faked and
 * the shared patient bean is filled before each test, because the page reads the current patient
 * when it first renders and builds its address from the clock. The bean outlives a test, so it is
 * cleared afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { MB_RELOAD_MS, mbDashboardUrl, MbWebViewController } from './mb_page';

const zhang = new JzrInfoEntity().fromJson({ id: 20001, jzrxm: '张晓明', zjhm: '11010119900307123X' });
const li = new JzrInfoEntity().fromJson({ id: 20002, jzrxm: '李秀英', zjhm: '110101196208152463' });
const frameSrc = () => screen.getByTestId('web-view.frame').getAttribute('src');

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-26T08:00:00Z') });
  const bean = providers.lookup(JzrBean);
  bean.jzrInfoList = [zhang, li];
  bean.currentJzr = zhang;
});
afterEach(() => {
  providers.lookup(JzrBean).clear();
  vi.useRealTimers();
});

describe('health management', () => {
  it('addresses the dashboard by the encoded identity number and a new time', () => {
    // The ampersand becomes %26 and the space %20, so the number cannot split the query; the time
    // stands before the #, inside the query.
    expect(mbDashboardUrl('https://web.example/', 'a&b 1', 42)).toBe('https://web.example/emr/?zjhm=a%26b%201&time=42#/chronicMgmt/xt');
  });

  it('covers the page until it has loaded, reloads it every two hours in place, and a chip shows another patient only here', () => {
    render(<MbWebViewController />);
    const first = frameSrc();
    expect(first).toContain('zjhm=11010119900307123X');
    expect(screen.getByTestId('mb.cover')).toBeInTheDocument();
    const frame = screen.getByTestId('web-view.frame');
    fireEvent.load(frame);
    expect(screen.queryByTestId('mb.cover')).toBeNull();
    // each reload replaces the framed page, so the back key cannot step back to an earlier patient
    const replace = vi.fn();
    // An own property hides the frame's real window, so later addresses arrive as location.replace
    // calls and can be read from the mock.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, value: { location: { replace } } });
    const shown = () => replace.mock.lastCall?.[0] as string | undefined;

    // 7,200,000 ms pass, so the new address differs from the first in its time alone.
    act(() => vi.advanceTimersByTime(MB_RELOAD_MS));
    expect(shown()).not.toBe(first);
    expect(shown()).toContain('zjhm=11010119900307123X');
    expect(screen.queryByTestId('mb.cover')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '李秀英' }));
    expect(shown()).toContain('zjhm=110101196208152463');
    // The src attribute keeps the first address throughout, since later ones go through the
    // frame's location.
    expect(frameSrc()).toBe(first);
    expect(providers.lookup(JzrBean).currentJzr?.id).toBe(20001);
  });

  it('without a patient shows "暂无数据。" and no web view', () => {
    providers.lookup(JzrBean).clear();
    render(<MbWebViewController />);
    expect(screen.getByText('暂无数据。')).toBeInTheDocument();
    expect(screen.queryByTestId('web-view.frame')).toBeNull();
  });
});
