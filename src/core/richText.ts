import createDOMPurify, { type Config } from 'dompurify'

/**
 * The one gate for markup that comes from the server (article bodies, notices, reports).
 * Only the rich-text directive imports this module, so DOMPurify loads with the screens that
 * show markup and never with the login.
 *
 * What survives: ordinary HTML (text formatting, headings, lists, tables, pictures, links,
 * audio and video). What never survives: scripts, event handlers, SVG and MathML (the usual
 * home of mutation tricks), forms and their controls, frames and embedded objects, style sheets
 * and `style` attributes, document-level elements, addresses with a scheme other than http(s),
 * mailto and tel (a `data:` picture in an `img` is the one exception), and `id`/`name` values
 * that could shadow globals such as the shell's bridge object.
 */

const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
]

const FORBIDDEN_ATTRIBUTES = ['style', 'formaction', 'action', 'srcset']

/** http(s), mailto and tel, or an address without a scheme (relative, fragment, query). */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** Raster pictures only: an SVG document is markup of its own. */
const DATA_PICTURE = /^data:image\/(?:png|gif|jpe?g|webp|bmp);/i

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  ALLOW_DATA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
}

/** Blanks and control characters do not hide a scheme from the browser, nor from this check. */
function schemeText(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u0020]/g, '').toLowerCase()
}

function createPurifier() {
  const purifier = createDOMPurify(window)

  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const value = schemeText(data.attrValue)
    if (!value.startsWith('data:')) return
    const pictureSource = node.nodeName === 'IMG' && data.attrName === 'src'
    if (!pictureSource || !DATA_PICTURE.test(value)) data.keepAttr = false
  })

  purifier.addHook('afterSanitizeAttributes', (node) => {
    if ((node.nodeName === 'A' || node.nodeName === 'AREA') && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })

  return purifier
}

let purifier: ReturnType<typeof createPurifier> | undefined

/** Server markup made safe to insert; anything that is not a text gives the empty text. */
export function sanitize(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  purifier ??= createPurifier()
  // Without a usable DOM DOMPurify would hand the input back unchanged: show nothing instead.
  if (!purifier.isSupported) return ''
  return purifier.sanitize(html, CONFIG)
}
