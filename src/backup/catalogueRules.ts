import { referenceSiteBase } from '../catalogue/buildSettings';
import { findCard } from '../catalogue/cardCatalogue';
import type { CatalogueRules } from './backupRecords';

/** This build's catalogue and reference site, as the restore holds a file against them. */
export const catalogueRules: CatalogueRules = {
  variantsOf: (cardId) => findCard(cardId)?.variants.map((variant) => variant.id),
  referenceSiteBase,
};
