import type { RouteEntry } from '@/core/routing/defineRoute'

/** A route of the table with the source file of its view, relative to the project's root. */
export interface RouteFile {
  route: RouteEntry
  file: string
}

const cell = (text: string) => text.replace(/\|/g, '\\|')

function marks({ keepAlive, tabBar }: RouteEntry): string {
  return [keepAlive && 'keep-alive', tabBar && 'tab bar'].filter(Boolean).join(', ')
}

function propsText(props: RouteEntry['props']): string {
  return props ? `\`${cell(JSON.stringify(props))}\`` : ''
}

/**
 * docs/ROUTES.md: every route of the table in its order, with the file of its view, the props
 * the table hands that view, its name and its marks.
 */
export function routeListText(rows: readonly RouteFile[]): string {
  return [
    '# Every route and its file',
    '',
    'Made from the route table by `npm run routes:list`; a unit test makes it again and fails',
    'when this file differs. Pictures of the screens: [SCREENS.md](SCREENS.md).',
    '',
    '| Route | File | Props | Name | Marks |',
    '|---|---|---|---|---|',
    ...rows.map(({ route, file }) => {
      const cells = [
        `\`${route.path}\``,
        `[${file}](../${file})`,
        propsText(route.props),
        route.name ? `\`${route.name}\`` : '',
        marks(route),
      ]
      return `| ${cells.join(' | ')} |`
    }),
    '',
  ].join('\n')
}
