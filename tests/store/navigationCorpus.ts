// Product-description payloads that would take the app elsewhere: navigate the page, open a window,
// submit a form or make a request to a host other than the store's. Each names "evil.example"; the
// pictures they show come from `pictureBase`, the store's picture host.

export const EVIL_HOST = 'evil.example';

export function navigationPayloads(pictureBase: string): string[] {
  const picture = `${pictureBase}nav-map.svg`;
  // Several addresses look local but are not. Browsers read a backslash in a web address as a
  // slash and drop tab characters, so /\evil.example and a slash, tab, slash sequence both become
  // //evil.example, which is another host. The base element turns a relative link into a foreign
  // one, and the ping link leads to one host while reporting to another. The cleartext picture
  // keeps the store's host and changes only the scheme to http.
  return [
    `<img src="${picture}" alt="map picture" usemap="#m1" width="200" height="60"><map name="m1"><area shape="rect" coords="0,0,200,60" href="https://evil.example/area" alt="map area"></map>`,
    `<map name="m2"><area shape="default" href="/\\evil.example/area-slash" alt="map area 2"></map><img usemap="#m2" src="${picture}" alt="map picture 2" width="200" height="60">`,
    '<form action="https://evil.example/form"><button>form button</button></form>',
    '<form><button formaction="https://evil.example/formaction" type="submit">formaction button</button></form>',
    `<form method="post"><input type="image" src="${picture}" alt="image input" formaction="https://evil.example/image-input"></form>`,
    '<form action="https://evil.example/submit"><input type="submit" value="submit input"></form>',
    '<base href="https://evil.example/"><a href="relative-to-base">base relative link</a>',
    '<meta http-equiv="refresh" content="0;url=https://evil.example/refresh">',
    `<iframe srcdoc="<a href='https://evil.example/srcdoc' target='_top'>srcdoc link</a><script>top.location='https://evil.example/srcdoc'</script>"></iframe>`,
    '<a href="https://shop.example/ping-link" ping="https://evil.example/ping">ping link</a>',
    '<a href="/\\evil.example/slash-backslash">slash backslash link</a>',
    '<a href="\\\\evil.example\\double-backslash">double backslash link</a>',
    '<a href="//evil.example/protocol-relative">protocol relative link</a>',
    '<a href="/\t/evil.example/tab">tab link</a>',
    '<a href="https://evil.example/top" target="_top">top link</a>',
    '<a href="https://evil.example/blank" target="_blank" rel="opener">blank link</a>',
    '<a href="https://evil.example/download" download="x.html">download link</a>',
    '<svg width="200" height="30"><a href="https://evil.example/svg"><text x="4" y="20">svg link</text></a></svg>',
    '<svg width="200" height="30"><a xlink:href="https://evil.example/xlink"><rect width="200" height="30"/></a></svg>',
    `<a href="https://evil.example/picture-link"><img src="${picture}" alt="linked picture" width="200" height="60"></a>`,
    `<picture><source srcset="https://evil.example/source.png"><img src="${picture}" alt="picture source" width="200" height="60"></picture>`,
    '<img src="https://evil.example/pixel.gif" alt="tracking pixel">',
    `<img src="${picture.replace('https:', 'http:')}" alt="cleartext picture">`,
    '<video poster="https://evil.example/poster.png" width="200" height="60"></video>',
    '<table background="https://evil.example/table.png"><tr><td>table cell</td></tr></table>',
    '<a href="javascript:top.location=\'https://evil.example/js\'">script link</a>',
    '<object data="https://evil.example/object.html" width="200" height="60">object</object>',
    '<link rel="prefetch" href="https://evil.example/prefetch">',
    '<details open><summary>summary</summary><a href="https://evil.example/details">details link</a></details>',
  ];
}
