/*
 * Renders screens of the program over a fake store, collects the links they draw and checks each
 * against the route table. `linksOf` does the drawing and `fault` the judging: a link passes when
 * its path has a row and its fragment, if there is one, is accepted by that row's parser. The
 * `drawn` table names the screens with the address and data each needs, and one test runs per row.
 * The last test pins the answers of `fault` itself, so a checker that let everything through would
 * be noticed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { CardDetail } from '../cards/CardDetail';
import { CardLibrary } from '../cards/CardLibrary';
import { NotFoundPage } from '../cards/pages/NotFoundPage';
import { RelatedReading } from '../cards/RelatedReading';
import { ReleaseNotesPage } from '../cards/pages/ReleaseNotesPage';
import { SourcesPage } from '../cards/pages/SourcesPage';
import { SuitPage } from '../cards/pages/SuitPage';
import { TreeExplorer } from '../cards/tree/TreeExplorer';
import { cardFrames, suitFrames } from '../catalogue/cardFrames';
import { navItems } from '../frame/navigation';
import { Shell } from '../frame/Shell';
import { HomePull } from '../home/HomePull';
import { Patterns } from '../patterns/Patterns';
import { Journal } from '../readings/Journal';
import { Spreads } from '../readings/Spreads';
import { documentWith, position, reading } from '../readings/testing/testReadings';
import type { DeviceData } from '../storage/deviceData';
import { bookMeta, chapter } from '../books/testing/testBooks';
import { fakeStore } from '../storage/testing/testStore';
import { Study } from '../study/Study';
import { findRoute } from './routes';

// An id and chapter id with spaces, so the links must encode them.
const book = bookMeta({
  id: 'book one',
  pageCount: 300,
  chapters: [chapter('ch 1', 12, 40, { cardIds: ['trump-00'], suitIds: ['cups'] })],
});

/**
 * Its id is also the fragment that opens it in the journal row below, "/journal/#r-1", so the two
 * must change together.
 */
const pastReading = reading({
  id: 'r-1',
  status: 'saved',
  positions: [position('Past', 'trump-00'), position('Present', 'cups-2')],
});

/** Every link target drawn by the screen at that address, as written in its `href`. */
async function linksOf(
  address: string,
  element: ReactNode,
  doc: DeviceData = documentWith(),
  interact: () => Promise<unknown> | void = () => undefined,
) {
  // Set before rendering, so the screen finds its path and fragment in place at its first draw.
  window.history.replaceState(null, '', address);
  const { Device } = fakeStore(doc);
  const view = render(<Device>{element}</Device>);
  // Lazily loaded parts (the pull logic, the ephemeris) draw after a turn of the event loop.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Runs after the lazy parts have drawn and before the links are read, so a row can first bring
  // the screen into the state whose links it wants.
  await interact();
  // The attribute is read rather than the `href` property, which the browser resolves to a full
  // address: "/cards/" would no longer begin with "/" and would fail in `fault`.
  const hrefs = [...view.container.querySelectorAll('a[href]')]
    // Downloads are files, not screens; "#main" is the skip link within the page.
    .filter(
      (anchor) => !anchor.hasAttribute('download') && anchor.getAttribute('target') !== '_blank',
    )
    .map((anchor) => anchor.getAttribute('href') ?? '')
    .filter((href) => href !== '#main');
  // Rows that draw many screens call this function repeatedly; without the unmount, earlier
  // screens would stay in the document beside the next one.
  view.unmount();
  return hrefs;
}

/** Why the link leads nowhere, or null when it reaches a screen that reads what it carries. */
function fault(href: string): string | null {
  if (!href.startsWith('/')) return 'is not an address inside the program';
  // "/tree/#path-11" gives "/tree/" and "path-11"; "/tree/" alone leaves the fragment undefined,
  // which is a plain link to the screen.
  const [path = '', fragment] = href.split('#');
  const route = findRoute(path);
  if (!route) return 'names no route';
  if (fragment === undefined) return null;
  // A known path is not enough: "/settings/#x" finds its row, but that row has no parser, so the
  // fragment would be lost.
  if (!route.fragment) return 'carries a fragment its screen does not read';
  const value = route.fragment.parse(fragment);
  // Null, undefined and an empty string all count as a refusal, whichever of them a parser answers
  // with. "/tree/#path-10" ends here, because the paths start at 11.
  return value === null || value === undefined || value === ''
    ? 'carries a fragment its screen ignores'
    : null;
}

/**
 * Each row holds a function, so nothing is rendered until its own test calls it.
 */
const drawn: readonly [string, () => Promise<string[]>][] = [
  [
    'the navigation and footer',
    () =>
      linksOf(
        '/',
        <Shell isKnownPath={() => true} preloadPath={() => undefined}>
          {null}
        </Shell>,
      ),
  ],
  ['home', () => linksOf('/', <HomePull />, documentWith(pastReading))],
  ['the release notes', () => linksOf('/updates/', <ReleaseNotesPage />)],
  ['the sources page', () => linksOf('/sources/', <SourcesPage />)],
  ['the not-found page', () => linksOf('/nowhere/', <NotFoundPage />)],
  [
    'related reading, with and without a passage',
    async () => [
      ...(await linksOf('/suits/cups/', <RelatedReading suitId="cups" />, {
        ...documentWith(),
        books: [book],
      })),
      ...(await linksOf('/suits/wands/', <RelatedReading suitId="wands" />)),
    ],
  ],
  ['the card library', () => linksOf('/cards/', <CardLibrary />)],
  [
    'every card screen',
    async () => {
      const all: string[] = [];
      // One card at a time: the draws share the window's address, so running them together would
      // let one screen see another's.
      for (const card of cardFrames) {
        all.push(...(await linksOf(`/cards/${card.id}/`, <CardDetail cardId={card.id} />)));
      }
      return all;
    },
  ],
  [
    'every suit page',
    async () => {
      const all: string[] = [];
      for (const suit of suitFrames) {
        all.push(...(await linksOf(`/suits/${suit.id}/`, <SuitPage suitId={suit.id} />)));
      }
      return all;
    },
  ],
  ['the Tree', () => linksOf('/tree/#path-11', <TreeExplorer />)],
  ['spreads with a card', () => linksOf('/spreads/#cups-2~cups-2-standard', <Spreads />)],
  [
    'a study question',
    () =>
      linksOf('/study/#trump-00', <Study />, documentWith(), async () => {
        // The practice has to be started, or the links collected would be those of the screen
        // before a session.
        fireEvent.click(screen.getByRole('button', { name: 'Start practice' }));
        // A session starts once the code that reads every card's texts has arrived.
        await screen.findByRole('button', { name: 'End session' });
      }),
  ],
  ['the empty journal', () => linksOf('/journal/', <Journal />)],
  ['an open reading', () => linksOf('/journal/#r-1', <Journal />, documentWith(pastReading))],
  [
    'patterns, with and without readings',
    async () => [
      ...(await linksOf('/patterns/', <Patterns />, documentWith(pastReading))),
      ...(await linksOf('/patterns/', <Patterns />)),
    ],
  ],
];

describe('internal links', () => {
  it('name route-table rows in the navigation', () => {
    // Collecting the unknown paths, instead of testing each for true, makes a failure name them.
    const unknown = navItems.map((item) => item.path).filter((path) => !findRoute(path));
    expect(unknown).toEqual([]);
  });

  // Rendering every card screen takes a few seconds on a busy machine.
  it.each(drawn)(
    'drawn by %s all reach a screen that reads them',
    async (_, draw) => {
      const hrefs = await draw();
      // A screen that drew no links would otherwise pass with nothing checked.
      expect(hrefs.length).toBeGreaterThan(0);
      // Many screens repeat the same links, so each address is judged once. The reason stays
      // beside it, and a failure prints both.
      const faults = [...new Set(hrefs)]
        .map((href) => [href, fault(href)])
        .filter(([, problem]) => problem !== null);
      expect(faults).toEqual([]);
    },
    30_000,
  );

  // Null means the link is good. In the last row %E0 opens a multi-byte character that is never
  // completed, so the book id cannot be decoded; the parser has to refuse it without throwing.
  it.each([
    ['/cards/trump-22/', 'names no route'],
    ['/tree/#path-10', 'carries a fragment its screen ignores'],
    ['/sources/#top', 'carries a fragment its screen does not read'],
    ['/settings/#x', 'carries a fragment its screen does not read'],
    ['/study/#nobody', 'carries a fragment its screen ignores'],
    ['cards/', 'is not an address inside the program'],
    ['/books/#book|ch|1', null],
    ['/books/#import', null],
    ['/books/#book%E0|ch|1', 'carries a fragment its screen ignores'],
  ])('%s: %s', (href, problem) => {
    expect(fault(href)).toBe(problem);
  });
});
