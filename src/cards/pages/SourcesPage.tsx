/*
 * Explains where the card meanings, names and artwork come from, and links to the reference site's
 * pages for numbers and court ranks. The prose is fixed, while the figures and the reference links
 * are derived from the catalogue's lists when the module loads or the page renders. The artwork
 * credit, the site's title and the addresses come from the catalogue's settings and link helpers,
 * so a change there reaches this page without an edit here. The page holds no state and takes no
 * props.
 */
import {
  artworkCredit,
  referenceSiteBase,
  referenceSiteTitle,
} from '../../catalogue/buildSettings';
import { listedCards } from '../../catalogue/listedCards';
import { referenceKeyUrl } from '../../catalogue/referenceLinks';
import { courtRankNames, courtRankPlurals, courtRanks, sephiroth } from '../../catalogue/tree';
import { ExternalLink } from '../../frame/ExternalLink';
import './sourcesPage.css';

/**
 * Worked out once, when the module loads, from the catalogue's own lists, so the numbers shown
 * follow the data. Images are summed over the cards' variants: three cards with 1, 1 and 4
 * variants add 6 to the image figure but 3 to the card figure. The labels also serve as React keys
 * below and must stay distinct.
 */
const figures: readonly { label: string; value: number }[] = [
  { label: 'Canonical cards', value: listedCards.length },
  {
    label: 'Card-face images',
    value: listedCards.reduce((total, card) => total + card.variants.length, 0),
  },
  { label: 'Number groups', value: sephiroth.length },
  { label: 'Court-rank groups', value: courtRankNames.length },
];

/**
 * The first sphere is left out by slice(1) because the Aces entry already stands for key 1; this
 * relies on sephiroth starting with that sphere. The others are named by key, so key 2 gives
 * "Number 2". The keys identify the list items too, and a second entry with key 1 would clash with
 * the Aces.
 */
const numberReferences: readonly { label: string; key: number }[] = [
  { label: 'The four Aces', key: 1 },
  ...sephiroth.slice(1).map((sphere) => ({ label: `Number ${sphere.key}`, key: sphere.key })),
];

/**
 * Sentences that quote a particular fact, such as The Magus having four images or the corrected
 * title of the 5 of Cups, are plain text and do not follow the catalogue; they need editing by
 * hand when that data changes.
 */
export function SourcesPage() {
  // The reference list at the end joins two sources: the numbers from numberReferences, then the
  // court ranks in courtRankNames order. Both go through referenceKeyUrl, which takes a sphere's
  // key or a rank's key alike, and the ranks show their plural names.
  return (
    <article className="sources-page page-measure">
      <header className="page-intro">
        <p className="eyebrow">A traceable reference</p>
        <h1>Sources &amp; content notes</h1>
      </header>

      <section>
        <h2>The website is the meaning source</h2>
        <p className="reading-text">
          The card and suit meanings in Selvane are concise editorial paraphrases of the Thoth
          material on the reference website. Every card links to its own source page there, and the
          discussions of each number and court rank stand apart as separate context beside the
          card’s own meaning.
        </p>
        <p>
          <ExternalLink href={referenceSiteBase}>{referenceSiteTitle}</ExternalLink>
        </p>
        <p className="sources-page-small muted">
          Accessed 1 December 2026. The website’s transcriptions have not been collated against a
          printed edition.
        </p>
      </section>

      <section>
        <h2>What is available</h2>
        <dl className="sources-page-figures">
          {figures.map((figure) => (
            <div key={figure.label}>
              <dt>{figure.label}</dt>
              <dd>{figure.value}</dd>
            </div>
          ))}
        </dl>
        <p className="reading-text">
          Every card has a sourced overview, two separate meaning facets and whichever
          correspondence fields apply to it. The full correspondence tables and the long symbolic
          essays are not reproduced here; each card’s source link leads to them.
        </p>
      </section>

      <section>
        <h2>Names and distinctions</h2>
        <ul className="reading-text">
          <li>The card shown here as The Priestess is The High Priestess on the website.</li>
          <li>Fortune is the website’s Wheel of Fortune.</li>
          <li>
            The website spells the title of the 5 of Cups “Dissapointment”; it is shown here
            corrected as Disappointment.
          </li>
          <li>
            A card is ill-dignified when its neighbours in a spread weaken or turn its force.
            Neighbours of its own element strengthen it and those of a friendly element support it,
            while neighbours of the contrary element weaken it: fire and water are contrary, as are
            air and earth, and every other pair is friendly. A trump takes the element of its
            letter, planet or sign, and each card’s “Context &amp; conditions” facet names the
            elements that strengthen and weaken it and what it becomes either way. Ill-dignified
            conditions stay conditions within a card’s meaning; they are not turned into
            reversed-card meanings.
          </li>
          <li>
            The Emperor is assigned to Tzaddi on path 28 and The Star to He on path 15. Trump
            numbers, path numbers and sphere numbers are distinct.
          </li>
        </ul>
      </section>

      <section>
        <h2>Books remain separate</h2>
        <p className="reading-text">
          Books you import are private reading references kept on this device. They neither supply,
          supplement nor override the meanings in the app. Importing the prepared chapter packages
          enables reading, bookmarks, highlights, annotation exports and the links from related
          cards and suits to their chapters.
        </p>
      </section>

      <section>
        <h2>The artwork</h2>
        <p className="reading-text">Deck credit: {artworkCredit}.</p>
        <p className="reading-text">
          The card-face images ship with the project. They are Selvane’s own images, generated from
          the catalogue’s data, not scans of the printed cards. Alternate images stay attached to
          their card’s identity, so the several images of one card (The Magus has four) never count
          as several cards in a draw.
        </p>
        <p className="sources-page-small muted">
          The credits identify the deck; they claim no ownership of it.
        </p>
      </section>

      <section>
        <h2>Number and rank references</h2>
        <ul className="sources-page-references">
          {numberReferences.map((reference) => (
            <li key={reference.key}>
              <ExternalLink href={referenceKeyUrl(reference.key)}>{reference.label}</ExternalLink>
            </li>
          ))}
          {courtRankNames.map((rank) => (
            <li key={rank}>
              <ExternalLink href={referenceKeyUrl(courtRanks[rank].key)}>
                {courtRankPlurals[rank]}
              </ExternalLink>
            </li>
          ))}
        </ul>
      </section>

      <p>
        <a className="button button-primary" href="/cards/">
          Explore the library
        </a>
      </p>
    </article>
  );
}
