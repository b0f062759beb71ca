import { lazy, type ReactNode } from 'react';

const TreeExplorer = lazy(() =>
  import('../cards/TreeExplorer').then((m) => ({ default: m.TreeExplorer })),
);
const Spreads = lazy(() => import('../readings/Spreads').then((m) => ({ default: m.Spreads })));
const Study = lazy(() => import('../readings/Study').then((m) => ({ default: m.Study })));

/**
 * The one route table. The router, the navigation's active item, the window titles and the
 * static pages written at build time all read it. A screen that is not built has no row.
 */
export interface Route {
  /** Always ends with "/". */
  path: string;
  title: string;
  /** The link fragments the screen accepts, as documentation for callers; empty when none. */
  fragments: readonly string[];
  render: () => ReactNode;
}

export const notFoundTitle = 'Selvane · Thoth Tarot';

export const routes: readonly Route[] = [
  {
    path: '/tree/',
    title: 'Tree of Life · Selvane',
    fragments: ['sphere-<1..10>', 'path-<11..32>', 'rank-<court rank name>', 'daath'],
    render: () => <TreeExplorer />,
  },
  {
    path: '/spreads/',
    title: 'Spreads · Selvane',
    fragments: ['<card id>~<variant id>'],
    render: () => <Spreads />,
  },
  { path: '/study/', title: 'Study · Selvane', fragments: ['<card id>'], render: () => <Study /> },
];

const routesByPath = new Map(routes.map((route) => [route.path, route]));

export function findRoute(path: string): Route | undefined {
  return routesByPath.get(path);
}
