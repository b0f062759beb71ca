import { referenceSiteBase } from './buildSettings';

/** A card's entry on the reference website; also a suit's source, through its Ace's number. */
export function referenceCardUrl(sourceId: number): string {
  return `${referenceSiteBase}?deck=ostrevy&card=${sourceId}&show777=0`;
}

/** Number groups (sphere keys 1 to 10), court ranks (91 to 94) and the Daath marker (99). */
export function referenceKeyUrl(key: number): string {
  return `${referenceSiteBase}?deck=ostrevy&key=${key}&show777=0`;
}
