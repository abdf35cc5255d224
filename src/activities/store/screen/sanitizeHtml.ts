// The store's description HTML, made safe to render: headings, text formatting, inert links and the
// store's pictures stay; scripts, event handlers, embedded documents, forms, image maps and anything
// that navigates or loads from another host go.

import DOMPurify from 'dompurify';
import { parse, serialize, type DefaultTreeAdapterMap } from 'parse5';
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

type ParentNode = DefaultTreeAdapterMap['parentNode'];
type ChildNode = DefaultTreeAdapterMap['childNode'];

function dropHandlersAndBases(parent: ParentNode): void {
  parent.childNodes = parent.childNodes.filter((node: ChildNode) => node.nodeName !== 'base');
  for (const node of parent.childNodes) {
    if (!('attrs' in node)) continue;
    node.attrs = node.attrs.filter((attribute) => !attribute.name.startsWith('on'));
    dropHandlersAndBases(node);
    if (node.nodeName === 'template')
      dropHandlersAndBases((node as DefaultTreeAdapterMap['template']).content);
  }
}

/** The body as the sanitiser's parser makes it: the text after an unknown element, in a whole document. */
function parsedBody(html: string): ParentNode | undefined {
  const html5 = parse('<remove></remove>' + html, { scriptingEnabled: false });
  const root = html5.childNodes.find((node) => node.nodeName === 'html') as ParentNode | undefined;
  const body = root?.childNodes.find((node) => node.nodeName === 'body') as ParentNode | undefined;
  if (body) body.childNodes = body.childNodes.filter((node) => node.nodeName !== 'remove');
  return body;
}

const MAX_ROUNDS = 4;

/**
 * Inline event handlers and base addresses are taken out before the page parses the text: the page's
 * content security policy would refuse them already while parsing, and report each refusal. Markup that
 * parses differently once written out again is cleaned until it parses to what was written.
 */
function withoutHandlers(html: string): string {
  let text = html;
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const body = parsedBody(text);
    if (!body) return '';
    dropHandlersAndBases(body);
    const cleaned = serialize(body);
    if (cleaned === text) return cleaned;
    text = cleaned;
  }
  return text;
}

/** Sanitises a description; pictures are kept only from `pictureHosts` over https. */
export function sanitizeHtml(html: string, pictureHosts: readonly string[] = []): string {
  const sanitiser = descriptionPurifier();
  allowedPictureHosts = pictureHosts;
  try {
    return sanitiser.sanitize(withoutHandlers(html), { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false });
  } finally {
    allowedPictureHosts = [];
  }
}
