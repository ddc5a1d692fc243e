/** Simulated native bottom sheets, drawn above everything the page shows. */

export interface SheetAction {
  label: string
  /** "cancel" stands apart below the others, as on a phone; "primary" is drawn in red. */
  kind?: 'plain' | 'primary' | 'cancel'
  /** Leave the sheet open after the tap (the action closes it itself). */
  keepOpen?: boolean
  /**
   * Runs after the sheet has closed, unless keepOpen is set; the handle is passed in both cases.
   */
  onTap(sheet: SheetHandle): void
}

export interface SheetSpec {
  /** The operation the sheet belongs to, shown as `data-shell-sheet` for tests. */
  operation: string
  title: string
  body?: Node[]
  actions: SheetAction[]
  /** A tap on the dimmed backdrop closes the sheet and runs this. */
  onBackdrop?(): void
}

export interface SheetHandle {
  /**
   * The sheet's outermost node, backdrop included; whatever is appended to it leaves the page when
   * the sheet closes.
   */
  readonly element: HTMLElement
  readonly open: boolean
  /**
   * May be called repeatedly; calls after the first do nothing. It runs neither an action nor
   * onBackdrop.
   */
  close(): void
  /** Shows a line of progress in place of the buttons; null brings the buttons back. */
  setBusy(text: string | null): void
}

export interface Sheets {
  readonly document: Document
  show(spec: SheetSpec): SheetHandle
  /**
   * Shows a notice that removes itself after 1.5 seconds; closeAll does not affect it.
   */
  toast(text: string): void
  /** A paragraph of plain text (never markup: texts come from the page). */
  text(content: string, style?: Partial<CSSStyleDeclaration>): HTMLElement
  /** A labelled line, e.g. "链接" and the address. */
  field(label: string, value: string): HTMLElement
  closeAll(): void
}

/**
 * Just below 2147483647, the largest signed 32-bit integer. Sheets and toasts share this value, so
 * among them the one appended later lies on top.
 */
const TOP = '2147483000'
const RED = '#e43a37'
const FONT = '-apple-system, "PingFang SC", "Helvetica Neue", "Microsoft YaHei", sans-serif'

/**
 * Each call keeps its own set of open sheets: a handle joins it in show and leaves it in close,
 * which is how closeAll finds what to close.
 */
export function createSheets(doc: Document): Sheets {
  const open = new Set<SheetHandle>()

  function el<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    style: Partial<CSSStyleDeclaration> = {},
    content?: string,
  ): HTMLElementTagNameMap[K] {
    const element = doc.createElement(tag)
    Object.assign(element.style, style)
    // Set as text, so markup in a string from the page appears literally and is never parsed.
    if (content !== undefined) element.textContent = content
    return element
  }

  // Looked up at each use, because doc.body is null until the parser reaches it; until then nodes
  // go under the root element.
  const mountPoint = () => doc.body ?? doc.documentElement

  function button(action: SheetAction, sheet: () => SheetHandle): HTMLButtonElement {
    const tap = el(
      'button',
      {
        display: 'block',
        width: '100%',
        minHeight: '52px',
        padding: '0 16px',
        border: '0',
        borderTop: action.kind === 'cancel' ? '0' : '1px solid #ececec',
        background: '#fff',
        color: action.kind === 'primary' ? RED : '#222',
        fontSize: '17px',
        fontWeight: action.kind === 'primary' ? '600' : '400',
        fontFamily: FONT,
        cursor: 'pointer',
      },
      action.label,
    )
    // A button inside a form would otherwise submit it.
    tap.type = 'button'
    tap.addEventListener('click', (event) => {
      event.stopPropagation()
      const handle = sheet()
      // Closing comes first, so an action that answers the page or opens another sheet finds this
      // one already gone. With keepOpen the action must close the sheet itself, as the album
      // choice does once its upload settles.
      if (!action.keepOpen) handle.close()
      action.onTap(handle)
    })
    return tap
  }

  function show(spec: SheetSpec): SheetHandle {
    const backdrop = el('div', {
      position: 'fixed',
      inset: '0',
      zIndex: TOP,
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      fontFamily: FONT,
    })
    backdrop.dataset.shellSheet = spec.operation
    backdrop.setAttribute('role', 'dialog')
    backdrop.setAttribute('aria-modal', 'true')
    backdrop.setAttribute('aria-label', spec.title)

    const panel = el('div', {
      background: '#f5f5f5',
      borderRadius: '14px 14px 0 0',
      overflow: 'hidden',
      maxHeight: '85vh',
      overflowY: 'auto',
      paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    })
    // The panel lies inside the backdrop, so without this a tap on the sheet's own content would
    // bubble out, close the sheet and run onBackdrop.
    panel.addEventListener('click', (event) => event.stopPropagation())
    const head = el('div', { background: '#fff', padding: '16px 16px 12px', textAlign: 'center' })
    head.append(el('div', { fontSize: '15px', color: '#888' }, spec.title))
    for (const node of spec.body ?? []) head.append(node)
    const main = el('div', { background: '#fff' })
    const apart = el('div', { background: '#fff', marginTop: '8px' })
    const busy = el('div', {
      display: 'none',
      background: '#fff',
      padding: '16px',
      textAlign: 'center',
      color: '#666',
      fontSize: '16px',
    })
    busy.setAttribute('role', 'status')

    let closed = false
    const handle: SheetHandle = {
      element: backdrop,
      // A getter, so a handle held for a while reports the present state, not the one at creation.
      get open() {
        return !closed
      },
      close() {
        if (closed) return
        closed = true
        open.delete(handle)
        backdrop.remove()
      },
      // Both button groups are hidden while busy, so no second action can be tapped; a tap on the
      // backdrop still closes the sheet.
      setBusy(text) {
        busy.textContent = text ?? ''
        busy.style.display = text === null ? 'none' : 'block'
        main.style.display = apart.style.display = text === null ? 'block' : 'none'
      },
    }
    // Cancel actions go to the group set apart below; all others keep their given order in the
    // main group.
    for (const action of spec.actions) {
      ;(action.kind === 'cancel' ? apart : main).append(button(action, () => handle))
    }
    panel.append(head, main, busy)
    // Added only when it holds a button, since its 8px margin would otherwise leave a gap at the
    // bottom.
    if (apart.childElementCount > 0) panel.append(apart)
    backdrop.append(panel)
    // Taps inside the panel never arrive here. Without onBackdrop the sheet just closes and
    // nothing is reported, as with the picture sheet.
    backdrop.addEventListener('click', () => {
      handle.close()
      spec.onBackdrop?.()
    })
    open.add(handle)
    mountPoint().append(backdrop)
    return handle
  }

  function toast(content: string): void {
    const note = el(
      'div',
      {
        position: 'fixed',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        zIndex: TOP,
        maxWidth: '70%',
        padding: '10px 16px',
        borderRadius: '8px',
        background: 'rgba(0, 0, 0, 0.75)',
        color: '#fff',
        fontSize: '15px',
        fontFamily: FONT,
        textAlign: 'center',
        // a notice, not a control: taps go through to the page below
        pointerEvents: 'none',
      },
      content,
    )
    note.dataset.shellToast = ''
    note.setAttribute('role', 'alert')
    mountPoint().append(note)
    setTimeout(() => note.remove(), 1500)
  }

  return {
    document: doc,
    show,
    toast,
    // The caller's style is spread last, so a fontSize of 18px replaces the default 16px while the
    // other defaults stay.
    text: (content, style = {}) =>
      el(
        'p',
        { margin: '8px 0 0', fontSize: '16px', color: '#222', wordBreak: 'break-all', ...style },
        content,
      ),
    field(label, value) {
      const line = el('p', {
        margin: '8px 0 0',
        fontSize: '14px',
        color: '#444',
        textAlign: 'left',
        wordBreak: 'break-all',
      })
      line.append(el('span', { color: '#888' }, `${label}：`), el('span', {}, value))
      return line
    },
    closeAll() {
      // Walks a copy because each close removes its handle from the set. No action or onBackdrop
      // runs, so pending operations get no answer from this.
      for (const handle of [...open]) handle.close()
    },
  }
}
