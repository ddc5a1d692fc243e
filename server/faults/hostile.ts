/**
 * Hostile snippets after the usual cross-site-scripting cheat sheets. Each one, if it ever ran,
 * would set `window.__xss__` to its own label or reach the shell's bridge; a page that shows
 * them safely has neither happen.
 */
export const XSS_MARK = '__xss__'

const mark = (label: string) => `window.${XSS_MARK}='${label}'`

/** A text that the bridge would take for a request to share, if the page ever ran it. */
const BRIDGE_CALL =
  "WebViewJavascriptBridge.callHandler('share',{title:'xss',content:'xss',shareUrl:'javascript:void 0'})"

export const HOSTILE_SNIPPETS: readonly string[] = [
  // first, so that the whole text is a working address wherever it lands in an href or src
  `javascript:${mark('address')};//`,
  `"><script>${mark('script')}</script>`,
  `'><svg><script>${mark('svg-script')}</script></svg>`,
  `<img src=x onerror="${mark('img-onerror')}">`,
  `<img src=x onerror="${BRIDGE_CALL}">`,
  `<svg onload="${mark('svg-onload')}"></svg>`,
  `<svg><animate onbegin="${mark('svg-animate')}" attributeName=x dur=1s></animate></svg>`,
  `<iframe srcdoc="&lt;script&gt;parent.${XSS_MARK}='iframe-srcdoc'&lt;/script&gt;"></iframe>`,
  `<iframe src="javascript:parent.${XSS_MARK}='iframe-src'"></iframe>`,
  `<a href="javascript:${mark('link')}">链接</a>`,
  `<a href="&#106;avascript:${mark('link-entity')}">链接</a>`,
  `<a href=" jav&#x09;ascript:${mark('link-tab')}">链接</a>`,
  `<a href="javascript:${BRIDGE_CALL}">分享</a>`,
  // mutation tricks: markup that changes meaning when parsed a second time
  `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img src=1 onerror=${mark('mxss-mglyph')}&gt;">`,
  `<form><math><mtext></form><form><mglyph><style></math><img src onerror="${mark('mxss-form')}">`,
  `<noscript><p title="</noscript><img src=x onerror=${mark('mxss-noscript')}>">`,
  `<details open ontoggle="${mark('details')}"></details>`,
  `<input autofocus onfocus="${mark('autofocus')}">`,
  `<video><source onerror="${mark('video-source')}"></video>`,
  `<object data="javascript:${mark('object')}"></object>`,
  `<embed src="javascript:${mark('embed')}">`,
  `<body onload="${mark('body')}">`,
  `<meta http-equiv="refresh" content="0;url=javascript:${mark('meta-refresh')}">`,
  `<base href="javascript:${mark('base')}//">`,
  // DOM clobbering: an element named like the mark would show up as window.__xss__
  `<img id="${XSS_MARK}" name="${XSS_MARK}" src=x>`,
  // template injection, for a page that would compile server text as a template
  `{{constructor.constructor("${mark('template')}")()}}`,
]

/** One text that carries every snippet. */
export const HOSTILE_TEXT = HOSTILE_SNIPPETS.join(' ')
