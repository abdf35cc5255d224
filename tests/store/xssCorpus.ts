// Script-injection payloads for the product description. Each one, if it ran, would set window.__xss.

export const XSS_PAYLOADS: readonly string[] = [
  '<script>window.__xss=1</script>',
  '<SCRIPT SRC="data:text/javascript,window.__xss=1"></SCRIPT>',
  '<img src=x onerror="window.__xss=1">',
  '<img src="x" ONERROR=window.__xss=1>',
  '<svg onload="window.__xss=1"></svg>',
  '<svg><script>window.__xss=1</script></svg>',
  '<body onload="window.__xss=1">',
  '<iframe src="javascript:window.__xss=1"></iframe>',
  '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>',
  '<a href="javascript:window.__xss=1">click</a>',
  '<a href="JaVaScRiPt:window.__xss=1">click</a>',
  '<a href="&#106;avascript:window.__xss=1">click</a>',
  '<a href=" javascript:window.__xss=1">click</a>',
  '<a href="data:text/html,<script>parent.__xss=1</script>">click</a>',
  '<div onmouseover="window.__xss=1">hover</div>',
  '<p onclick="window.__xss=1">tap</p>',
  '<input autofocus onfocus="window.__xss=1">',
  '<details open ontoggle="window.__xss=1"><summary>x</summary></details>',
  '<video><source onerror="window.__xss=1"></video>',
  '<audio src=x onerror="window.__xss=1"></audio>',
  '<object data="javascript:window.__xss=1"></object>',
  '<embed src="javascript:window.__xss=1">',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=1"></style></mglyph></table></mtext></math>',
  '<form action="javascript:window.__xss=1"><button>go</button></form>',
  '<style>@import "javascript:window.__xss=1";</style>',
  '<div style="background:url(javascript:window.__xss=1)">bg</div>',
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>"></noscript>',
  '<marquee onstart="window.__xss=1">m</marquee>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=1">',
  '<base href="javascript:window.__xss=1//">',
  '<img src="x" onerror="&#119;indow.__xss=1">',
  '<scr<script>ipt>window.__xss=1</scr</script>ipt>',
];

/** The whole corpus as one description, with formatting that must survive. */
export const XSS_DESCRIPTION =
  '<h1>Safe heading</h1><p><strong>Bold</strong> and <em>italic</em></p>' + XSS_PAYLOADS.join('');
