import type { ComponentOptions } from 'vue'

/**
 * Counts the updates (draws after the first) of the components of one file, for instance
 * "MeetingListCard": pass `mixin` to `global.mixins` and read `count()`.
 */
export function updatesOf(componentName: string): { mixin: ComponentOptions; count: () => number } {
  let updates = 0
  const mixin: ComponentOptions = {
    updated() {
      if (this.$.type.__name === componentName) updates++
    },
  }
  return { mixin, count: () => updates }
}
