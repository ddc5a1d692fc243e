import { createPinia, defineStore, setActivePinia } from 'pinia'

/**
 * The page's one store container, made when the first store module loads (with the first screen
 * that uses a store), not at start-up: the login uses none, so its first paint waits on less
 * code. A store finds it as the active container, in components and outside them alike.
 */
export const pinia = createPinia()
setActivePinia(pinia)

export { defineStore }
