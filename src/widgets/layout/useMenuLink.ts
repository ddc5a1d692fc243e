import { useGoTo } from './useGoTo'

/** Opening a menu entry: its `linkto` route path, when it has one. */
export function useMenuLink() {
  const goTo = useGoTo()
  return (linkto: string) => {
    if (linkto !== '') goTo(linkto)
  }
}
