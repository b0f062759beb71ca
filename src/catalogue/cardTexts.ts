import type { CardSuit, CardText, Facet } from './card';

export type GroupTexts = Readonly<Record<string, CardText>>;

// A chunk per group, so a card screen fetches the texts of its own suit (or the trumps) only.
const loaders: Readonly<Record<CardSuit, () => Promise<GroupTexts>>> = {
  trumps: () => import('./texts/trumps').then((module) => module.trumpTexts),
  wands: () => import('./texts/wands').then((module) => module.wandsTexts),
  cups: () => import('./texts/cups').then((module) => module.cupsTexts),
  swords: () => import('./texts/swords').then((module) => module.swordsTexts),
  disks: () => import('./texts/disks').then((module) => module.disksTexts),
};

/** The source file of a group's texts, whose chunk a card page fetches beside its screen's. */
export function cardTextsSource(group: CardSuit): string {
  return `src/catalogue/texts/${group}.ts`;
}

const loading = new Map<CardSuit, Promise<GroupTexts>>();
const loaded = new Map<CardSuit, GroupTexts>();

/** Fetches the group's texts once; a failed fetch is tried again on the next call. */
export function loadCardTexts(group: CardSuit): Promise<GroupTexts> {
  let texts = loading.get(group);
  if (!texts) {
    texts = loaders[group]().then(
      (arrived) => {
        loaded.set(group, arrived);
        return arrived;
      },
      (error: unknown) => {
        loading.delete(group);
        throw error;
      },
    );
    loading.set(group, texts);
  }
  return texts;
}

/** The group's texts when they have arrived, so a screen draws them without waiting a tick. */
export function loadedCardTexts(group: CardSuit): GroupTexts | undefined {
  return loaded.get(group);
}

export function cardFacets(text: CardText): Facet[] {
  return [
    { label: 'Expression', text: text.expression },
    { label: 'Context & conditions', text: text.context },
  ];
}
