// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { render, cleanup, fireEvent } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { sanitizeHtml } from '../../src/activities/store/screen/sanitizeHtml';
import { ProductDescription } from '../../src/activities/store/screen/ProductDescription';
import { contentLink } from '../../src/platform/addresses';
import { EVIL_HOST, navigationPayloads } from './navigationCorpus';
import { XSS_DESCRIPTION, XSS_PAYLOADS } from './xssCorpus';

afterEach(cleanup);

/**
 * Lists what could run script or load active content in a parsed tree, as readable entries such as
 * 'a[onclick]'. An empty list is the passing result, and a failure shows what was left over.
 */
function dangerous(root: ParentNode): string[] {
  const found: string[] = [];
  for (const element of root.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    if (
      [
        'script',
        'iframe',
        'object',
        'embed',
        'form',
        'input',
        'style',
        'meta',
        'base',
        'svg',
        'math',
      ].includes(tag)
    ) {
      found.push(`<${tag}>`);
    }
    for (const attribute of element.attributes) {
      const name = attribute.name.toLowerCase();
      // Browsers ignore tabs and line breaks inside a URL scheme, so characters up to the space
      // are dropped before the test: 'java', a tab and 'script:' is judged as 'javascript:'.
      const value = [...attribute.value]
        .filter((c) => c.charCodeAt(0) > 0x20)
        .join('')
        .toLowerCase();
      if (name.startsWith('on') || name === 'srcdoc' || name === 'style') found.push(`${tag}[${name}]`);
      if (/^(javascript|data|vbscript):/.test(value)) found.push(`${tag}[${name}=${attribute.value}]`);
    }
  }
  return found;
}

describe('sanitizeHtml', () => {
  // Each payload is wrapped in its own array, since it.each spreads array rows into arguments.
  it.each(XSS_PAYLOADS.map((payload) => [payload]))('leaves nothing that runs in %s', (payload) => {
    const container = document.createElement('div');
    container.innerHTML = sanitizeHtml(payload);
    expect(dangerous(container)).toEqual([]);
  });

  it('keeps headings, text formatting and ordinary links', () => {
    const html = sanitizeHtml(
      '<h1>A</h1><h2>B</h2><h3>C</h3><p><strong>s</strong><em>e</em><u>u</u><br><a href="https://shop.example/care">care</a></p><ul><li>x</li></ul>',
    );
    const container = document.createElement('div');
    container.innerHTML = html;
    // querySelectorAll gives document order, so this also shows that no element was added, dropped
    // or moved.
    expect([...container.querySelectorAll('*')].map((e) => e.tagName.toLowerCase())).toEqual([
      'h1',
      'h2',
      'h3',
      'p',
      'strong',
      'em',
      'u',
      'br',
      'a',
      'ul',
      'li',
    ]);
    expect(container.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/care');
  });

  it('drops links of other schemes from descriptions only, leaving the shared sanitiser as it was', () => {
    expect(sanitizeHtml('<a href="ftp://shop.example/x">x</a>')).toBe('<a>x</a>');
    // The call above has already run, so a hook or setting it had left on the shared DOMPurify
    // instance would remove this href as well.
    expect(DOMPurify.sanitize('<a href="ftp://shop.example/x">x</a>')).toBe(
      '<a href="ftp://shop.example/x">x</a>',
    );
  });

  it('renders the whole corpus in a description with nothing left that runs', () => {
    const view = render(<ProductDescription descriptionHtml={XSS_DESCRIPTION} />);
    const description = view.getByTestId('product-description');
    expect(dangerous(description)).toEqual([]);
    expect(description.querySelector('h1')?.textContent).toBe('Safe heading');
    expect(description.querySelector('strong')?.textContent).toBe('Bold');
    // The markup checks can't show whether a payload ran while the description was being drawn;
    // this global would be left behind if one had set it.
    expect((window as unknown as { __xss?: number }).__xss).toBeUndefined();
  });
});

const PICTURE_HOST = 'pictures.store.test';
const NAVIGATION = navigationPayloads(`https://${PICTURE_HOST}/`);

/** What is left of a sanitised description that could navigate, open a window or reach another host. */
function leaving(root: ParentNode): string[] {
  const found: string[] = [];
  for (const element of root.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    if (
      ['map', 'area', 'form', 'button', 'input', 'base', 'meta', 'iframe', 'object', 'link', 'svg'].includes(
        tag,
      )
    )
      found.push(`<${tag}>`);
    for (const { name, value } of element.attributes) {
      if (['target', 'ping', 'usemap', 'action', 'formaction', 'download', 'srcset', 'srcdoc'].includes(name))
        found.push(`${tag}[${name}]`);
      // A link may stay if contentLink accepts its address, so this test follows the app's own
      // rule for links.
      if (['href', 'xlink:href', 'cite'].includes(name) && !contentLink(value))
        found.push(`${tag}[${name}=${value}]`);
      // The slash after the host matters: without it, a longer host name that merely starts with
      // PICTURE_HOST would pass.
      if (['src', 'poster', 'background'].includes(name) && !value.startsWith(`https://${PICTURE_HOST}/`))
        found.push(`${tag}[${name}=${value}]`);
      // An href may still name the foreign host, because contentLink has judged it above and the
      // description doesn't follow taps on links.
      if (value.includes(EVIL_HOST) && name !== 'href') found.push(`${tag}[${name}=${value}]`);
    }
  }
  return found;
}

describe('descriptions that would navigate', () => {
  it.each(NAVIGATION.map((payload) => [payload]))('leave nothing that leaves the app in %s', (payload) => {
    const container = document.createElement('div');
    container.innerHTML = sanitizeHtml(payload, [PICTURE_HOST]);
    expect(leaving(container)).toEqual([]);
  });

  it("keeps the store's https pictures and no other", () => {
    const container = document.createElement('div');
    container.innerHTML = sanitizeHtml(
      `<img src="https://${PICTURE_HOST}/a.svg" alt="a"><img src="http://${PICTURE_HOST}/b.svg" alt="b">` +
        `<img src="https://other.example/c.svg" alt="c">`,
      [PICTURE_HOST],
    );
    // The two refused pictures keep their place and lose just their src, which getAttribute
    // reports as null.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      `https://${PICTURE_HOST}/a.svg`,
      null,
      null,
    ]);
  });

  it('does not follow a tap on any link that is left, nor on a picture inside one', () => {
    const view = render(
      <ProductDescription
        descriptionHtml={NAVIGATION.join('') + '<a href="https://shop.example/care">care</a>'}
      />,
    );
    const description = view.getByTestId('product-description');
    const targets = [...description.querySelectorAll('a, a img, [href]')];
    // A picture has no text, so its alt stands in for it. The named entries make sure the loop
    // below has real links and a picture to tap.
    expect(targets.map((t) => t.textContent || t.getAttribute('alt'))).toEqual(
      expect.arrayContaining(['care', 'ping link', 'top link', 'linked picture']),
    );
    // fireEvent.click returns false when a handler called preventDefault, which is what stops the
    // browser from following the link.
    for (const target of targets) expect(fireEvent.click(target)).toBe(false);
    // Ordinary text still takes its taps.
    expect(fireEvent.click(description)).toBe(true);
  });
});
