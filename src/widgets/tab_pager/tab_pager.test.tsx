/*
 * Renders `TabPager` with three tabs and checks which pages are mounted, when an index is reported
 * and how the tab bar is laid out. In the shared `tabs` fixture the first page is not kept alive
 * and the other two are, so one run of taps shows both behaviours. Assertions can follow a tap
 * directly because the pager switches its index before the animation starts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabPager, type TabPagerTab } from './tab_pager';

function Page({ name, onMount }: { name: string; onMount?: () => void }) {
  // The effect depends on `onMount` alone, so with an unchanged callback a second call means the
  // page was mounted again.
  useEffect(() => onMount?.(), [onMount]);
  return <p>{name}的内容</p>;
}

const tabs = (mounts: Record<string, () => void> = {}): TabPagerTab[] =>
  ['预约咨询', '正在咨询', '待评价'].map((name, index) => ({
    key: name,
    title: name,
    page: <Page name={name} onMount={mounts[name]} />,
    keepAlive: index > 0,
  }));

describe('TabPager', () => {
  // With three tabs, 3 is one past the last index and -1 lies before the first; both fall back to
  // tab 0.
  it.each([
    [1, '正在咨询'],
    [3, '预约咨询'],
    [-1, '预约咨询'],
  ])('initial index %i opens %s and mounts only that page', (initialIndex, opened) => {
    render(<TabPager tabs={tabs()} initialIndex={initialIndex} />);
    expect(screen.getByText(`${opened}的内容`)).toBeInTheDocument();
    expect(screen.getAllByText(/的内容$/)).toHaveLength(1);
  });

  it('a tap moves to its page; kept pages stay once shown, others unmount', () => {
    const onIndexChange = vi.fn();
    const mountedOnce = vi.fn();
    render(<TabPager tabs={tabs({ 正在咨询: mountedOnce })} onIndexChange={onIndexChange} />);
    fireEvent.click(screen.getByText('正在咨询'));
    fireEvent.click(screen.getByText('待评价'));
    // Only changes are reported: the opening index 0 is missing from the calls.
    expect(onIndexChange.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByText('待评价的内容')).toBeInTheDocument();
    expect(screen.getByText('正在咨询的内容')).toBeInTheDocument();
    expect(screen.queryByText('预约咨询的内容')).toBeNull();
    fireEvent.click(screen.getByText('正在咨询'));
    // Going back finds the page still mounted, so its effect has not run again.
    expect(mountedOnce).toHaveBeenCalledOnce();
  });

  it('the tabs share the width below the scrolling count and scroll from it', () => {
    // Tabs stretch while their count is below `scrollableFrom`: 3 < 4 stretches, and 3 < 3 below
    // does not.
    const { container, rerender } = render(<TabPager tabs={tabs()} scrollableFrom={4} />);
    expect(container.querySelectorAll('.adm-tabs-tab-wrapper-stretch')).toHaveLength(3);
    rerender(<TabPager tabs={tabs()} scrollableFrom={3} />);
    expect(container.querySelectorAll('.adm-tabs-tab-wrapper-stretch')).toHaveLength(0);
  });
});

describe('TabPager selectedIndex', () => {
  it('moves to the tab the page selects, as a tap would', () => {
    const onIndexChange = vi.fn();
    const { rerender } = render(<TabPager tabs={tabs()} selectedIndex={0} onIndexChange={onIndexChange} />);
    // Index 0 was already open, so the first render moved nothing; the change to 2 is what
    // triggers the move.
    rerender(<TabPager tabs={tabs()} selectedIndex={2} onIndexChange={onIndexChange} />);
    expect(onIndexChange).toHaveBeenCalledWith(2);
    expect(screen.getByText('待评价的内容')).toBeInTheDocument();
  });
});

describe('TabPager pagesLabel', () => {
  it('makes the pages a named group that takes focus; without it they take none', () => {
    const { rerender } = render(<TabPager tabs={tabs()} />);
    expect(screen.queryByRole('group')).toBeNull();
    rerender(<TabPager tabs={tabs()} pagesLabel="订单" />);
    const pages = screen.getByRole('group', { name: '订单' });
    // A plain div cannot take focus; the label brings the `tabIndex` along with the group role.
    pages.focus();
    expect(pages).toHaveFocus();
  });
});
