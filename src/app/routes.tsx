import { lazy, type ComponentType, type ReactNode } from 'react';
import { parseReaderFragment } from '../books/reader/readerFragment';
import { suitFilterFromFragment } from '../cards/filterCards';
import { parseTreeFragment } from '../cards/tree/treeSelection';
import type { CardSuit } from '../catalogue/card';
import { cardFrames, suitFrames } from '../catalogue/cardFrames';
import { cardTextsSource, loadCardTexts } from '../catalogue/cardTexts';
import { decodeFragment } from '../frame/addressFragment';
import { spreadCardFragment } from '../readings/spreadStartLink';
import { studyCardSetFromFragment } from '../study/studyFragment';

/** The code of a screen that is a chunk of its own, fetched on first use or ahead of it. */
export interface ScreenCode {
  /**
   * The files from the repository root whose chunks the first drawing needs, the screen's first:
   * the static pages preload them.
   */
  sources: readonly string[];
  /** Starts fetching the chunks (once); a later render finds them ready. */
  preload(): Promise<unknown>;
}

interface LazyScreen<P extends object> extends ScreenCode {
  Component: ComponentType<P>;
}

function lazyScreen<P extends object>(
  source: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline, a new build) may succeed on the next attempt.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Code already here is handed over at once, so a page hydrated after its screen's code arrived
  // draws the screen in its first pass instead of suspending over the HTML.
  // React reads a lazy screen's code through `then` alone; a promise would answer a tick later.
  const settled = (component: ComponentType<P>) =>
    ({
      then: (resolve: (module: { default: ComponentType<P> }) => void) =>
        resolve({ default: component }),
    }) as unknown as Promise<{ default: ComponentType<P> }>;
  return {
    sources: [source],
    Component: lazy(() =>
      loaded ? settled(loaded) : preload().then((component) => ({ default: component })),
    ),
    preload,
  };
}

const home = lazyScreen('src/home/HomePull.tsx', () =>
  import('../home/HomePull').then((m) => m.HomePull),
);
const tree = lazyScreen('src/cards/tree/TreeExplorer.tsx', () =>
  import('../cards/tree/TreeExplorer').then((m) => m.TreeExplorer),
);
const spreads = lazyScreen('src/readings/Spreads.tsx', () =>
  import('../readings/Spreads').then((m) => m.Spreads),
);
const study = lazyScreen('src/study/Study.tsx', () =>
  import('../study/Study').then((m) => m.Study),
);
const journal = lazyScreen('src/readings/Journal.tsx', () =>
  import('../readings/Journal').then((m) => m.Journal),
);
const cardLibrary = lazyScreen('src/cards/CardLibrary.tsx', () =>
  import('../cards/CardLibrary').then((m) => m.CardLibrary),
);
const cardDetail = lazyScreen('src/cards/CardDetail.tsx', () =>
  import('../cards/CardDetail').then((m) => m.CardDetail),
);
const suitPage = lazyScreen('src/cards/pages/SuitPage.tsx', () =>
  import('../cards/pages/SuitPage').then((m) => m.SuitPage),
);
const sourcesPage = lazyScreen('src/cards/pages/SourcesPage.tsx', () =>
  import('../cards/pages/SourcesPage').then((m) => m.SourcesPage),
);
const releaseNotesPage = lazyScreen('src/cards/pages/ReleaseNotesPage.tsx', () =>
  import('../cards/pages/ReleaseNotesPage').then((m) => m.ReleaseNotesPage),
);
const patterns = lazyScreen('src/patterns/Patterns.tsx', () =>
  import('../patterns/Patterns').then((m) => m.Patterns),
);
const booksReader = lazyScreen('src/books/BooksReader.tsx', () =>
  import('../books/BooksReader').then((m) => m.BooksReader),
);
const settingsPage = lazyScreen('src/backup/SettingsPage.tsx', () =>
  import('../backup/SettingsPage').then((m) => m.SettingsPage),
);

const cardScreens = new Map<CardSuit, ScreenCode>();

/** The card screen with the texts of one suit's cards (or the trumps'), fetched beside it. */
function cardScreenOf(group: CardSuit): ScreenCode {
  let screen = cardScreens.get(group);
  if (!screen) {
    screen = {
      sources: [...cardDetail.sources, cardTextsSource(group)],
      preload: () => Promise.all([cardDetail.preload(), loadCardTexts(group)]),
    };
    cardScreens.set(group, screen);
  }
  return screen;
}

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
  /** The screen's code, fetched ahead when a link to it is pointed at or the browser is idle. */
  screen: ScreenCode;
  /**
   * The screen shows data stored on the device: its built page holds the drawing of the empty
   * document, and tells a reader without scripts that they are needed.
   */
  showsDeviceData?: true;
  render: () => ReactNode;
}

export const notFoundTitle = 'Selvane · Thoth Tarot';

/** The path the not-found page is drawn for at build time: no row has it. */
export const notFoundPagePath = '/404/';

export const routes: readonly Route[] = [
  {
    path: '/',
    title: 'Selvane · Thoth Tarot',
    screen: home,
    showsDeviceData: true,
    render: () => <home.Component />,
  },
  {
    path: '/tree/',
    title: 'Tree of Life · Selvane',
    fragment: {
      accepts: 'sphere-<1..10>, path-<11..32>, rank-<court rank name>, daath; followed while open',
      parse: parseTreeFragment,
    },
    screen: tree,
    render: () => <tree.Component />,
  },
  {
    path: '/cards/',
    title: 'Card library · Selvane',
    fragment: { accepts: 'trumps, <suit id>; read once', parse: suitFilterFromFragment },
    screen: cardLibrary,
    render: () => <cardLibrary.Component />,
  },
  ...cardFrames.map((card) => ({
    path: `/cards/${card.id}/`,
    title: `${card.name} · Selvane`,
    screen: cardScreenOf(card.suit),
    render: () => <cardDetail.Component cardId={card.id} />,
  })),
  ...suitFrames.map((suit) => ({
    path: `/suits/${suit.id}/`,
    title: `${suit.name} · Selvane`,
    screen: suitPage,
    render: () => <suitPage.Component suitId={suit.id} />,
  })),
  {
    path: '/spreads/',
    title: 'Spreads · Selvane',
    fragment: { accepts: '<card id>~<variant id>; read once', parse: spreadCardFragment },
    screen: spreads,
    showsDeviceData: true,
    render: () => <spreads.Component />,
  },
  {
    path: '/study/',
    title: 'Study · Selvane',
    fragment: { accepts: '<card id>; read once', parse: studyCardSetFromFragment },
    screen: study,
    showsDeviceData: true,
    render: () => <study.Component />,
  },
  {
    path: '/journal/',
    title: 'My Journal · Selvane',
    fragment: {
      accepts:
        'new, new:<spread id>, new:<spread id>:<card id>~<variant id>, <reading id>; followed while open',
      parse: decodeFragment,
    },
    screen: journal,
    showsDeviceData: true,
    render: () => <journal.Component />,
  },
  {
    path: '/patterns/',
    title: 'Patterns · Selvane',
    screen: patterns,
    showsDeviceData: true,
    render: () => <patterns.Component />,
  },
  {
    path: '/books/',
    title: 'Books · Selvane',
    fragment: {
      accepts:
        '<book id>|<chapter id>|<page>, each part percent-encoded, or import; followed while open',
      parse: parseReaderFragment,
    },
    screen: booksReader,
    showsDeviceData: true,
    render: () => <booksReader.Component />,
  },
  {
    path: '/sources/',
    title: 'Sources & content notes · Selvane',
    screen: sourcesPage,
    render: () => <sourcesPage.Component />,
  },
  {
    path: '/settings/',
    title: 'Backup & settings · Selvane',
    screen: settingsPage,
    showsDeviceData: true,
    render: () => <settingsPage.Component />,
  },
  {
    path: '/updates/',
    title: "What's new & Android · Selvane",
    screen: releaseNotesPage,
    render: () => <releaseNotesPage.Component />,
  },
];

const routesByPath = new Map(routes.map((route) => [route.path, route]));

export function findRoute(path: string): Route | undefined {
  return routesByPath.get(path);
}

/** Fetches the code of the path's screen ahead of a visit; a failure waits for the visit itself. */
export function preloadPath(path: string) {
  findRoute(path)
    ?.screen.preload()
    .catch(() => undefined);
}
