/*
 * Checks the agreement text mostly through its exported paragraph array, rendering the component
 * just to compare the greeting's style with the welcome line's.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseYhxyWidget, yhxyParagraphs } from './base_yhxy_widget';

describe('BaseYhxyWidget', () => {
  it('opens with the greeting and the welcome line, lists the fourteen headings in order and ends with 14.5', () => {
    render(<BaseYhxyWidget />);
    expect(screen.getByText('尊敬的用户：').style.color).toBe('');
    expect(screen.getByText('欢迎使用Marevo互联网医院在线服务平台！')).toHaveStyle({ fontSize: '14px' });
    // Section headings start with Chinese numerals, so scope paragraphs such as "1、" are not
    // counted; the + admits two-character numerals such as 十四.
    const headings = yhxyParagraphs.filter((text) => /^[一二三四五六七八九十]+、/.test(text));
    expect(headings).toHaveLength(14);
    expect(headings[0]).toBe('一、用户及注册：');
    expect(headings[13]).toBe('十四、其他规定');
    const leads = ['【协议说明】', '【郑重声明】', '【签约动作】', '【名词定义】', '【提示条款】'].map((lead) =>
      yhxyParagraphs.findIndex((text) => text.startsWith(lead)),
    );
    expect(leads).toEqual([...leads].sort((a, b) => a - b));
    expect(yhxyParagraphs.at(-1)).toMatch(/^14\.5 .*“登录”/);
    // Paragraphs sharing the same body text stay distinct through their prefixes.
    expect(new Set(yhxyParagraphs).size).toBe(yhxyParagraphs.length);
  });
});
