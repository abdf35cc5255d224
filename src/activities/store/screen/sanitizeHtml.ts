// The store's description HTML, made safe to render: headings and text formatting stay; scripts, event
// handlers, embedded documents, forms and script links go.

import DOMPurify from 'dompurify';

const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'frame',
  'object',
  'embed',
  'base',
  'meta',
  'link',
  'svg',
  'math',
];

const SAFE_URL = /^(?:https?:|mailto:|tel:|#|\/(?!\/))/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** A sanitiser of its own, so that its link hook applies to descriptions only. */
function descriptionPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src', 'xlink:href', 'action', 'formaction']) {
      const value = node.getAttribute(name);
      if (value !== null && !SAFE_URL.test(value.trim())) node.removeAttribute(name);
    }
  });
  return purifier;
}

export function sanitizeHtml(html: string): string {
  return descriptionPurifier().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'srcset', 'ping'],
    ALLOW_DATA_ATTR: false,
  });
}
