// The store's description HTML, made safe to render: headings, text formatting, inert links and the
// store's pictures stay; scripts, event handlers, embedded documents, forms, image maps and anything
// that navigates or loads from another host go.

import DOMPurify from 'dompurify';
import { contentLink, contentPicture } from '../../../platform/addresses';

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
  'map',
  'area',
];

const FORBID_ATTR = [
  'style',
  'srcset',
  'ping',
  'target',
  'usemap',
  'action',
  'formaction',
  'download',
  'srcdoc',
];

/** Attributes that name a page to go to, and those that load a resource. */
const LINK_ATTRIBUTES = ['href', 'xlink:href', 'cite'];
const RESOURCE_ATTRIBUTES = ['src', 'poster', 'background'];

/** Hosts whose pictures a description may show, read by the sanitiser's hook. */
let allowedPictureHosts: readonly string[] = [];
let purifier: ReturnType<typeof DOMPurify> | undefined;

/** A sanitiser of its own, so that its address hook applies to descriptions only. */
function descriptionPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of LINK_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !contentLink(value)) node.removeAttribute(name);
    }
    for (const name of RESOURCE_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !contentPicture(value, allowedPictureHosts)) node.removeAttribute(name);
    }
  });
  return purifier;
}

/** Sanitises a description; pictures are kept only from `pictureHosts` over https. */
export function sanitizeHtml(html: string, pictureHosts: readonly string[] = []): string {
  const sanitiser = descriptionPurifier();
  allowedPictureHosts = pictureHosts;
  try {
    return sanitiser.sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false });
  } finally {
    allowedPictureHosts = [];
  }
}
