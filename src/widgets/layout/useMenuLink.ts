import { useRouter } from 'vue-router'

/** Opening a menu entry: its `linkto` route path, when it has one. */
export function useMenuLink() {
  const router = useRouter()
  return (linkto: string) => {
    if (linkto !== '') void router.push(linkto).catch(() => undefined)
  }
}
