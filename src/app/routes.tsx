import { lazy, type ReactNode } from 'react';
import { cardFrames, suitFrames } from '../catalogue/cardFrames';

const HomePull = lazy(() => import('../home/HomePull').then((m) => ({ default: m.HomePull })));
const TreeExplorer = lazy(() =>
  import('../cards/TreeExplorer').then((m) => ({ default: m.TreeExplorer })),
);
const Spreads = lazy(() => import('../readings/Spreads').then((m) => ({ default: m.Spreads })));
const Study = lazy(() => import('../study/Study').then((m) => ({ default: m.Study })));
const Journal = lazy(() => import('../readings/Journal').then((m) => ({ default: m.Journal })));
const CardLibrary = lazy(() =>
  import('../cards/CardLibrary').then((m) => ({ default: m.CardLibrary })),
);
const CardDetail = lazy(() =>
  import('../cards/CardDetail').then((m) => ({ default: m.CardDetail })),
);
const SuitPage = lazy(() => import('../cards/SuitPage').then((m) => ({ default: m.SuitPage })));
const SourcesPage = lazy(() =>
  import('../cards/SourcesPage').then((m) => ({ default: m.SourcesPage })),
);
const ReleaseNotesPage = lazy(() =>
  import('../cards/ReleaseNotesPage').then((m) => ({ default: m.ReleaseNotesPage })),
);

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
  { path: '/', title: 'Selvane · Thoth Tarot', fragments: [], render: () => <HomePull /> },
  {
    path: '/tree/',
    title: 'Tree of Life · Selvane',
    fragments: ['sphere-<1..10>', 'path-<11..32>', 'rank-<court rank name>', 'daath'],
    render: () => <TreeExplorer />,
  },
  {
    path: '/cards/',
    title: 'Card library · Selvane',
    fragments: ['trumps', '<suit id>'],
    render: () => <CardLibrary />,
  },
  ...cardFrames.map((card) => ({
    path: `/cards/${card.id}/`,
    title: `${card.name} · Selvane`,
    fragments: [],
    render: () => <CardDetail cardId={card.id} />,
  })),
  ...suitFrames.map((suit) => ({
    path: `/suits/${suit.id}/`,
    title: `${suit.name} · Selvane`,
    fragments: [],
    render: () => <SuitPage suitId={suit.id} />,
  })),
  {
    path: '/spreads/',
    title: 'Spreads · Selvane',
    fragments: ['<card id>~<variant id>'],
    render: () => <Spreads />,
  },
  { path: '/study/', title: 'Study · Selvane', fragments: ['<card id>'], render: () => <Study /> },
  {
    path: '/journal/',
    title: 'My Journal · Selvane',
    fragments: ['new', 'new:<spread id>', 'new:<spread id>:<card id>~<variant id>', '<reading id>'],
    render: () => <Journal />,
  },
  {
    path: '/sources/',
    title: 'Sources & content notes · Selvane',
    fragments: [],
    render: () => <SourcesPage />,
  },
  {
    path: '/updates/',
    title: "What's new & Android · Selvane",
    fragments: [],
    render: () => <ReleaseNotesPage />,
  },
];

const routesByPath = new Map(routes.map((route) => [route.path, route]));

export function findRoute(path: string): Route | undefined {
  return routesByPath.get(path);
}
