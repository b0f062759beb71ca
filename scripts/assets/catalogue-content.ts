// Records the digest of every card's source text; run after any change to the card texts.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { cardCatalogue } from '../../src/catalogue/cardCatalogue';
import { sourceText } from '../../src/catalogue/sourceText';

const target = new URL('../../src/catalogue/sourceHashes.json', import.meta.url);

const hashes = Object.fromEntries(
  cardCatalogue.map((card) => [
    card.id,
    createHash('sha256').update(sourceText(card), 'utf8').digest('hex'),
  ]),
);

writeFileSync(target, `${JSON.stringify(hashes, null, 2)}\n`);
console.log(`Wrote ${cardCatalogue.length} source digests to src/catalogue/sourceHashes.json.`);
