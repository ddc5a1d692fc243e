import type { Directive } from 'vue'
import { sanitize } from '@/core/richText'

/**
 * `v-rich="html"`: shows server markup as formatted text, always through the sanitizer. This is
 * the only way markup reaches the page (raw `v-html` is forbidden by lint). The element's own
 * children are replaced, so leave it empty in the template.
 */
export const vRich: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    el.innerHTML = sanitize(binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) el.innerHTML = sanitize(binding.value)
  },
}
