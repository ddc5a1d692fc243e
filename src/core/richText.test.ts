/*
 * Checks sanitize from both sides: hostile markup must lose whatever could act, and ordinary
 * article markup must keep its text, pictures and links. The hostile half rests on hazards, a
 * detector separate from the sanitizer's own lists, which parses markup and names what it finds.
 * Each hostile sample goes through that detector twice, raw and then sanitized, so a sample the
 * detector cannot see fails instead of passing unnoticed. The ordinary half parses the sanitized
 * text and reads the resulting elements.
 */
import { describe, expect, it } from 'vitest'
import { sanitize } from './richText'

/**
 * Anchored at the start, so it only works on text that schemeOf has already stripped: "
 * JaVa\tScRiPt:alert(1)" becomes "JaVaScRiPt:alert(1)", and the i flag takes care of the case.
 */
const SCRIPT_SCHEME = /^(?:javascript|vbscript|data):/i

/** Browsers ignore blanks and control characters in a scheme. */
function schemeOf(address: string): string {
  // eslint-disable-next-line no-control-regex
  return address.replace(/[\u0000-\u0020]/g, '')
}
/**
 * One selector list, handed whole to querySelectorAll. It is kept apart from the sanitizer's
 * FORBIDDEN_TAGS on purpose of comparison: a tag that disappears from that list is still reported
 * here if a sample contains it.
 */
const DANGEROUS_TAGS =
  'script, iframe, frame, object, embed, form, input, button, textarea, select, style, link, meta, base, svg, math'

/** Everything in a piece of markup that could run code or reach out of the article. */
function hazards(html: string): string[] {
  // Parsing twice also catches markup that changes its meaning when written out and read again.
  const first = document.createElement('div')
  first.innerHTML = html
  const host = document.createElement('div')
  // Only this second tree is inspected; the first exists just to be written out again.
  host.innerHTML = first.innerHTML
  const found: string[] = []
  host.querySelectorAll(DANGEROUS_TAGS).forEach((el) => found.push(`<${el.localName}>`))
  // The star matches descendants of host but not host itself, so the wrapper never adds a finding.
  host.querySelectorAll('*').forEach((el) => {
    for (const attr of Array.from(el.attributes)) {
      // The HTML parser lowercases attribute names, so a plain prefix test also covers spellings
      // such as onError. The prefix is broad: an unknown attribute that merely begins with "on" is
      // reported too.
      if (attr.name.startsWith('on') || attr.name === 'style' || attr.name === 'srcdoc') {
        found.push(`${el.localName}[${attr.name}]`)
      }
      // A data address is tolerated in the src of an img and nowhere else; the same value in a
      // link's href is a finding.
      const picture = el.localName === 'img' && attr.name === 'src'
      const address = schemeOf(attr.value)
      // The exception covers PNG only, while the sanitizer also keeps gif, jpeg, webp and bmp
      // pictures, so a sample using one of those would be reported here even after sanitizing. An
      // SVG picture passes the scheme test, misses the exception and is listed as
      // img[src=data:image/svg+x], cut to 16 characters.
      if (SCRIPT_SCHEME.test(address) && !(picture && /^data:image\/png/i.test(address))) {
        found.push(`${el.localName}[${attr.name}=${attr.value.slice(0, 16)}]`)
      }
      if (
        (attr.name === 'id' || attr.name === 'name') &&
        attr.value === 'WebViewJavascriptBridge'
      ) {
        // Browsers expose elements with an id, and some with a name, as properties of window,
        // which is how markup could stand in for the bridge object. The comparison is exact, so a
        // value that DOMPurify has prefixed under SANITIZE_NAMED_PROPS no longer counts.
        found.push(`${el.localName}[${attr.name}] shadows the bridge`)
      }
    }
  })
  // An empty list means nothing was found; the entries are readable text so that a failing test
  // shows which element and attribute remained.
  return found
}

describe('sanitize: hostile markup', () => {
  it.each([
    ['script tag', '<p>a</p><script>alert(1)</script>'],
    ['event handler on a picture', '<img src=x onerror=alert(1)>'],
    ['script address in a link', '<a href="javascript:alert(1)">x</a>'],
    ['script address hidden by blanks and case', '<a href=" JaVa\tScRiPt:alert(1)">x</a>'],
    ['vbscript address', '<a href="vbscript:msgbox(1)">x</a>'],
    ['data page in a link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['SVG picture as data', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['svg onload', '<svg onload=alert(1)><circle r="1"/></svg>'],
    ['frame with its own document', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    [
      'form with a field',
      '<form action="https://evil.example"><input name="q"><button>go</button></form>',
    ],
    ['style attribute', '<p style="background:url(javascript:alert(1))">x</p>'],
    ['style sheet', '<style>body{display:none}</style><p>x</p>'],
    [
      'bridge call from an event handler',
      `<img src=x onerror="WebViewJavascriptBridge.callHandler('share')">`,
    ],
    [
      'bridge object shadowed by an id',
      '<a id="WebViewJavascriptBridge" href="https://a.example">x</a>',
    ],
    [
      'bridge object shadowed by a name',
      '<img name="WebViewJavascriptBridge" src="https://a.example/p.png">',
    ],
    [
      'MathML mutation',
      '<math><mi><xss><style><img src=x onerror=alert(1)></style></xss></mi></math>',
    ],
    [
      'mutation through a comment in a style inside MathML',
      '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;img src=1 onerror=alert(1)&gt;">',
    ],
    ['embedded object', '<object data="https://evil.example/x.swf"></object><embed src="x.swf">'],
    [
      'page refresh to elsewhere',
      '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
    ],
    ['base address for every link', '<base href="javascript:/"><a href="x">x</a>'],
    [
      'video poster with a script address',
      '<video poster="javascript:alert(1)" src="https://a.example/v.mp4"></video>',
    ],
  ])('%s: nothing executable survives', (_name, html) => {
    // Proves that the detector recognises the raw sample. Without this line a sample that hazards
    // overlooks would satisfy the next expectation whatever sanitize did, so a new row must
    // contain something hazards reports.
    expect(hazards(html)).not.toEqual([])
    expect(hazards(sanitize(html))).toEqual([])
  })
})

describe('sanitize: ordinary markup', () => {
  // Reads go through a parsed tree, so these tests do not depend on attribute order or quoting in
  // the sanitized text.
  function parsed(html: string): HTMLElement {
    const host = document.createElement('div')
    host.innerHTML = sanitize(html)
    return host
  }

  it('keeps text formatting, pictures and links', () => {
    const host = parsed(
      '<p>党员<strong>冬训</strong></p><img src="https://a.example/p.png" alt="图"><a href="https://a.example/x">详情</a>',
    )
    expect(host.querySelector('p')?.textContent).toBe('党员冬训')
    expect(host.querySelector('strong')?.textContent).toBe('冬训')
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://a.example/p.png')
    expect(host.querySelector('a')?.getAttribute('href')).toBe('https://a.example/x')
  })

  it('opens links outside the page without handing it over', () => {
    // The sample arrives with the opposite values, _self and opener, so the test shows that the
    // sanitizer's hook overwrites them and does not merely fill in missing ones.
    const link = parsed(
      '<a href="https://a.example/x" target="_self" rel="opener">详情</a>',
    ).querySelector('a')
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('keeps a raster picture given as data in an img', () => {
    // The sanitizer lowercases a copy of the address for its check; comparing with the full
    // mixed-case text shows that the kept attribute is the original.
    const src = 'data:image/png;base64,iVBORw0KGgo='
    expect(parsed(`<img src="${src}">`).querySelector('img')?.getAttribute('src')).toBe(src)
  })

  it('keeps the words of removed controls', () => {
    // Removing a forbidden element leaves its inner text in place, so the label's words stay. The
    // input's "x" is an attribute value, not text, and goes with the element.
    expect(parsed('<form><label>姓名</label><input value="x"></form>').textContent).toBe('姓名')
  })

  // The list holding markup must not be turned into text: its typeof is "object", so sanitize
  // returns before DOMPurify sees it.
  it.each([null, undefined, 42, {}, ['<p>x</p>'], ''])('gives the empty text for %j', (value) => {
    expect(sanitize(value)).toBe('')
  })
})
