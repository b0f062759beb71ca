import { lazy, type ReactNode } from 'react';
import { parseReaderFragment } from '../books/readerFragment';
import { suitFilterFromFragment } from '../cards/filterCards';
import { parseTreeFragment } from '../cards/treeSelection';
import { cardFrames, suitFrames } from '../catalogue/cardFrames';
import { decodeFragment } from '../frame/addressFragment';
import { spreadCardFragment } from '../readings/spreadStartLink';
import { studyCardSetFromFragment } from '../study/studyFragment';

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
const BooksReader = lazy(() =>
  import('../books/BooksReader').then((m) => ({ default: m.BooksReader })),
);
const SuitPage = lazy(() => import('../cards/SuitPage').then((m) => ({ default: m.SuitPage })));
const SourcesPage = lazy(() =>
  import('../cards/SourcesPage').then((m) => ({ default: m.SourcesPage })),
);
const SettingsPage = lazy(() =>
  import('../backup/SettingsPage').then((m) => ({ default: m.SettingsPage })),
);
const ReleaseNotesPage = lazy(() =>
  import('../cards/ReleaseNotesPage').then((m) => ({ default: m.ReleaseNotesPage })),
);

/** How a screen reads its address fragment: the parser it hands to `useFragment`. */
export interface RouteFragment {
  /** The fragments other screens may link with. */
  accepts: string;
  parse: (fragment: string) => unknown;
}

/**
 * The one route table. The router, the navigation's active item, the window titles and the
 * static pages written at build time all read it. A screen that is not built has no row.
 */
export interface Route {
  /** Always ends with "/". */
  path: string;
  title: string;
  /** Absent when the screen reads no fragment. */
  fragment?: RouteFragment;
  render: () => ReactNode;
}

export const notFoundTitle = 'Selvane · Thoth Tarot';

export const routes: readonly Route[] = [
  { path: '/', title: 'Selvane · Thoth Tarot', render: () => <HomePull /> },
  {
    path: '/tree/',
    title: 'Tree of Life · Selvane',
    fragment: {
      accepts: 'sphere-<1..10>, path-<11..32>, rank-<court rank name>, daath; followed while open',
      parse: parseTreeFragment,
    },
    render: () => <TreeExplorer />,
  },
  {
    path: '/cards/',
    title: 'Card library · Selvane',
    fragment: { accepts: 'trumps, <suit id>; read once', parse: suitFilterFromFragment },
    render: () => <CardLibrary />,
  },
  ...cardFrames.map((card) => ({
    path: `/cards/${card.id}/`,
    title: `${card.name} · Selvane`,
    render: () => <CardDetail cardId={card.id} />,
  })),
  ...suitFrames.map((suit) => ({
    path: `/suits/${suit.id}/`,
    title: `${suit.name} · Selvane`,
    render: () => <SuitPage suitId={suit.id} />,
  })),
  {
    path: '/spreads/',
    title: 'Spreads · Selvane',
    fragment: { accepts: '<card id>~<variant id>; read once', parse: spreadCardFragment },
    render: () => <Spreads />,
  },
  {
    path: '/study/',
    title: 'Study · Selvane',
    fragment: { accepts: '<card id>; read once', parse: studyCardSetFromFragment },
    render: () => <Study />,
  },
  {
    path: '/journal/',
    title: 'My Journal · Selvane',
    fragment: {
      accepts:
        'new, new:<spread id>, new:<spread id>:<card id>~<variant id>, <reading id>; followed while open',
      parse: decodeFragment,
    },
    render: () => <Journal />,
  },
  {
    path: '/books/',
    title: 'Books · Selvane',
    fragment: {
      accepts:
        '<book id>|<chapter id>|<page>, each part percent-encoded, or import; followed while open',
      parse: parseReaderFragment,
    },
    render: () => <BooksReader />,
  },
  {
    path: '/sources/',
    title: 'Sources & content notes · Selvane',
    render: () => <SourcesPage />,
  },
  {
    path: '/settings/',
    title: 'Backup & settings · Selvane',
    render: () => <SettingsPage />,
  },
  {
    path: '/updates/',
    title: "What's new & Android · Selvane",
    render: () => <ReleaseNotesPage />,
  },
];

const routesByPath = new Map(routes.map((route) => [route.path, route]));

export function findRoute(path: string): Route | undefined {
  return routesByPath.get(path);
}
