import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { safeExternalUrl } from '@/services/safe-url';

/** Where a link's outside address is set aside once its own navigation is removed. */
export const externalHrefAttr = 'data-external-href';

const config: Config = {
  USE_PROFILES: { html: true },
  // Nothing that submits, embeds another document, restyles the page or navigates by itself.
  FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'link', 'meta', 'base', 'map', 'area', 'dialog', 'template'],
  // Outside `class`/`id` could pick up the app's own styles (a full-screen overlay class, say).
  FORBID_ATTR: ['class', 'id', 'name', 'target', 'autoplay', 'ping', 'usemap', 'formaction'],
  ALLOW_DATA_ATTR: false,
};

// Inline styles keep their formatting; nothing that moves, sizes or layers the box survives.
const keptStyles = new Set(['color', 'background-color', 'text-align', 'text-indent', 'font-weight', 'font-style', 'text-decoration', 'vertical-align']);

export function filterStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!keptStyles.has(name) || !value || /url\(|expression|\\|@|[<>]/i.test(value)) return '';
      return `${name}: ${value}`;
    })
    .filter(Boolean)
    .join('; ');
}

let purifier: Purifier | null = null;

function createPurifier(): Purifier {
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = filterStyle(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const link = node as Element;
    const safe = safeExternalUrl(link.getAttribute('href'), { allowMailTel: true });
    link.removeAttribute('href');
    if (safe === null) return;
    link.setAttribute(externalHrefAttr, safe);
    link.setAttribute('role', 'link');
    link.setAttribute('tabindex', '0');
  });
  return instance;
}

/**
 * Outside markup made safe to show: no scripts, handlers, forms, frames or overlaying styles; links
 * lose their own navigation and keep a safe outside address in `data-external-href`.
 */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  purifier ??= createPurifier();
  return purifier.sanitize(html, config) as string;
}
