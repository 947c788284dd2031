/*
 * Feeds article HTML through the sanitiser and inspects the parsed result, so the tests depend on
 * the resulting elements and not on how the markup is written out. Two tables list what must
 * vanish, and a last case shows what must survive.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeArticleHtml } from './article_html';

/**
 * Parses the result into an element that is never attached to the document but can be queried like
 * a page.
 */
const dom = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = sanitizeArticleHtml(html);
  return box;
};

describe('sanitizeArticleHtml', () => {
  // Each row holds a label for the test name, the input and a selector that must match nothing.
  it.each([
    ['a script', '<p>正文</p><script>window.x=1</script>', 'script'],
    ['a style element', '<style>body{display:none}</style><p>正文</p>', 'style'],
    ['a frame', '<iframe src="https://example.org"></iframe>', 'iframe'],
    ['a plugin', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a form', '<form action="https://example.org"><input name="q"><button>提交</button></form>', 'form, input, button'],
  ])('drops %s', (_name, html, selector) => {
    expect(dom(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['an event attribute', '<img src="https://a.example/x.png" onerror="window.x=1">', '[onerror]'],
    ['a link address, script or not', '<a href="javascript:window.x=1">领取</a><a href="https://example.org" target="_blank">指南</a>', '[href], [target]'],
    ['a picture that is not on the network', '<img src="data:image/png;base64,AAAA"><img src="local.png">', 'img'],
  ])('leaves no %s', (_name, html, selector) => {
    expect(dom(html).querySelector(selector)).toBeNull();
  });

  it('keeps text, links as text, network pictures and harmless styles, but nothing placed over the screen', () => {
    const box = dom(
      '<p style="color: red">低盐<a href="https://example.org">指南</a></p><img src="http://oss.example/a.png"><div style="position: fixed; inset: 0">遮挡</div>',
    );
    // The link loses its address but its text 指南 stays, and the covering div keeps its text 遮挡
    // while losing its position.
    expect(box.textContent).toBe('低盐指南遮挡');
    expect(box.querySelector('p')?.style.color).toBe('red');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('http://oss.example/a.png');
    expect(box.querySelector('div')?.style.position).toBe('');
  });
});
