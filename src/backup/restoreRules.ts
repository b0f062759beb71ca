import { decodeBase64 } from '../shared/base64';
import { sha256Hex } from '../shared/sha256Hex';
import { validateBookPackage } from '../books/import/validateBookPackage';
import { referenceSiteBase } from '../catalogue/buildSettings';
import { findListedCard } from '../catalogue/listedCards';
import type { KnownRecords } from '../storage/documentValidators';
import type { PackageRules } from './readBackupFile';

/** This build's catalogue and reference site, as the restore holds a file against them. */
export const catalogueRules: KnownRecords = {
  variantsOf: (cardId) => findListedCard(cardId)?.variants.map((variant) => variant.id),
  referenceSiteBase,
};

/** The book rules shared with book import. */
export const packageRules: PackageRules = { validateBookPackage, decodeBase64, sha256Hex };
