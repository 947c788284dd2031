import DOMPurify from 'dompurify';

/** Elements an article body never carries: code, styles, embedded pages and plugins, forms. */
const FORBID_TAGS = ['script', 'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'option'];
const NETWORK_PICTURE = /^https?:\/\//i;

const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  if (node.tagName === 'A') {
    // links stay as their text
    node.removeAttribute('href');
    node.removeAttribute('target');
  }
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src') ?? '';
    if (!NETWORK_PICTURE.test(src)) {
      node.remove();
      return;
    }
    node.removeAttribute('srcset');
    node.setAttribute('loading', 'lazy');
  }
  if (node instanceof HTMLElement && /fixed|sticky/i.test(node.style.position)) node.style.removeProperty('position');
});

/**
 * The article body as safe HTML: no script, style element, event attribute, frame, plugin or form;
 * links inert; only network pictures; nothing placed over the screen.
 */
export function sanitizeArticleHtml(html: string): string {
  return purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcset', 'formaction', 'action'] });
}
