import type { BookMeta, ChapterEntry } from '../../storage/documentRecords';
import type { BookRecord, PageRecord } from '../bookRecords';
import { recordSources, type RecordSources } from '../../shared/recordSources';
import { loadProgramParser, type PdfDocument, type PdfParser } from '../pdf/pdfParser';
import { sha256Hex } from '../../shared/sha256Hex';
import { maxChapterLevel, maxPageCount, maxPageTextLength } from './validateBookPackage';
import { checkShownTexts } from './shownTexts';
import {
  parserSilenceMs,
  silenceWatch,
  unreadablePdfMessage,
  type SilenceWatch,
} from './silenceWatch';

/** Where a PDF import has got to: the page being read, counted from 1. */
export interface PagePosition {
  page: number;
  pageCount: number;
}

/** A PDF's page being read, or a step whose progress cannot be measured. */
export type ImportPosition = PagePosition | 'unmeasured';

/** Told of each step of an import. */
export type ImportProgress = (message: string, position?: ImportPosition) => void;

/** Told before each page of a PDF is read, in page order. */
export type PdfProgress = (message: string, position: PagePosition) => void;

export interface PdfImportOptions {
  /** Document instances reading pages at once, each with its own parser thread. */
  instances?: number;
  loadParser?: () => Promise<PdfParser>;
  sources?: Partial<RecordSources>;
  /** How long the parser may stay silent before the import gives up on it. */
  silenceMs?: number;
}

export const maxDocumentInstances = 4;
// Two pages in flight per document, so its parser thread never waits for this thread's turn.
const pagesInFlight = 2;
// Below this many pages per instance, opening one more costs more than it saves.
const pagesPerExtraInstance = 50;

export const tooManyPagesMessage = 'Use a book of at most 5,000 pages.';
export const pageTooLongMessage = 'A page of this book holds more than 200,000 characters of text.';
const fallbackChapterTitle = 'Complete book';
const authorNotRecorded = 'Author not recorded';

/** A text run, or a marker without text. */
type TextItem = { str: string; hasEOL: boolean } | { type: string };

/** A run ends with "\n" or one space; blanks left before a line break go. */
export function pageText(items: readonly TextItem[]): string {
  let text = '';
  for (const item of items) {
    if ('str' in item) text += item.str + (item.hasEOL ? '\n' : ' ');
  }
  return text.replace(/[ \t]+\n/g, '\n');
}

export function pageQuality(text: string): 'needs-review' | 'extracted' | 'image-only' {
  if (text.includes('\u0000') || text.includes('\uFFFD')) return 'needs-review';
  return /\S/.test(text) ? 'extracted' : 'image-only';
}

/**
 * Sorts by start page, then level (ties keep walk order), and ends each chapter where the next
 * one of the same or a shallower level begins.
 */
export function settleChapters(chapters: readonly ChapterEntry[], pageCount: number) {
  const sorted = [...chapters].sort((a, b) => a.startPage - b.startPage || a.level - b.level);
  return sorted.map((chapter, index) => {
    const next = sorted
      .slice(index + 1)
      .find((later) => later.startPage > chapter.startPage && later.level <= chapter.level);
    return { ...chapter, endPage: next ? next.startPage - 1 : pageCount };
  });
}

interface OutlineItem {
  title: string;
  dest: string | unknown[] | null;
  items: OutlineItem[];
}

async function startPageOf(
  doc: PdfDocument,
  dest: OutlineItem['dest'],
  watch: SilenceWatch,
): Promise<number> {
  const explicit = typeof dest === 'string' ? await watch(doc.getDestination(dest)) : dest;
  if (!explicit) return 1;
  const ref = explicit[0] as Parameters<PdfDocument['getPageIndex']>[0];
  return (await watch(doc.getPageIndex(ref))) + 1;
}

async function outlineChapters(
  doc: PdfDocument,
  hash: string,
  pageCount: number,
  watch: SilenceWatch,
) {
  const chapters: ChapterEntry[] = [];
  const walk = async (items: readonly OutlineItem[], level: number) => {
    for (const item of items) {
      let startPage: number;
      try {
        startPage = await startPageOf(doc, item.dest, watch);
      } catch (failure) {
        if (watch.gaveUp(failure)) throw failure;
        // An item that cannot be resolved goes, with everything under it.
        continue;
      }
      chapters.push({
        id: `${hash.slice(0, 12)}-${chapters.length}`,
        title: item.title,
        startPage,
        endPage: pageCount,
        // Deeper entries are kept at the deepest level a package or a backup may hold.
        level: Math.min(level, maxChapterLevel),
        cardIds: [],
        suitIds: [],
        quality: 'extracted',
      });
      await walk(item.items, level + 1);
    }
  };
  await walk(((await watch(doc.getOutline())) ?? []) as OutlineItem[], 0);
  if (chapters.length > 0) return chapters;
  return [
    {
      id: `${hash.slice(0, 12)}-full`,
      title: fallbackChapterTitle,
      startPage: 1,
      endPage: pageCount,
      level: 0,
      cardIds: [],
      suitIds: [],
      quality: 'needs-chapter-index',
    },
  ];
}

async function readPageText(doc: PdfDocument, number: number, watch: SilenceWatch) {
  const page = await watch(doc.getPage(number));
  try {
    return pageText((await watch(page.getTextContent())).items);
  } finally {
    page.cleanup();
  }
}

/**
 * Reads every page with all documents at once, each taking the next unread page as soon as it is
 * open. Progress moves in page order: page n is announced once every page before it is read.
 */
async function readPageTexts(
  docs: readonly Promise<PdfDocument>[],
  pageCount: number,
  onProgress: PdfProgress,
  watch: SilenceWatch,
): Promise<string[]> {
  const texts: (string | undefined)[] = new Array(pageCount);
  let nextToRead = 1;
  let firstUnfinished = 1;
  let failed = false;
  const announce = (n: number) =>
    onProgress(`Reading page ${n} of ${pageCount}…`, { page: n, pageCount });
  announce(1);
  await Promise.all(
    docs
      .flatMap((doc) => Array<Promise<PdfDocument>>(pagesInFlight).fill(doc))
      .map(async (opening) => {
        // The first document is open already; one more that fails to open only reads nothing.
        const doc = await opening.catch(() => undefined);
        if (!doc) return;
        try {
          while (!failed && nextToRead <= pageCount) {
            const number = nextToRead;
            nextToRead += 1;
            const text = await readPageText(doc, number, watch);
            if (text.length > maxPageTextLength) throw new Error(pageTooLongMessage);
            texts[number - 1] = text;
            while (firstUnfinished <= pageCount && texts[firstUnfinished - 1] !== undefined) {
              firstUnfinished += 1;
              if (firstUnfinished <= pageCount && !failed) announce(firstUnfinished);
            }
          }
        } catch (failure) {
          failed = true;
          throw failure;
        }
      }),
  );
  return texts as string[];
}

function textOf(info: unknown, key: 'Title' | 'Author'): string {
  const value = (info as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : '';
}

/** Turns a PDF into a book record; writes nothing. Fails with the parser's own message. */
export async function importPdf(
  name: string,
  bytes: Uint8Array,
  onProgress: PdfProgress,
  {
    instances = 1,
    loadParser = loadProgramParser,
    sources,
    silenceMs = parserSilenceMs,
  }: PdfImportOptions = {},
): Promise<BookRecord> {
  const [hash, parser] = await Promise.all([sha256Hex(bytes), loadParser()]);
  const watch = silenceWatch(silenceMs, unreadablePdfMessage);
  // The parser takes its copies away to its threads; `bytes` stays the record's PDF.
  const openings = [parser.open(bytes.slice(), watch.fail)];
  try {
    const first = await watch(openings[0]!);
    const pageCount = first.numPages;
    if (pageCount > maxPageCount) throw new Error(tooManyPagesMessage);
    const wanted = Math.min(
      instances,
      maxDocumentInstances,
      Math.ceil(pageCount / pagesPerExtraInstance),
    );
    for (let n = 1; n < wanted; n += 1) openings.push(parser.open(bytes.slice(), watch.fail));
    const [labels, { info }] = await Promise.all([
      watch(first.getPageLabels()),
      watch(first.getMetadata()),
    ]);
    const title = textOf(info, 'Title') || name.replace(/\.pdf$/i, '');
    const author = textOf(info, 'Author') || authorNotRecorded;
    const outline = await outlineChapters(first, hash, pageCount, watch);
    // Refused before the pages are read, the long part of the work.
    checkShownTexts(
      { title, author, chapters: outline },
      (labels ?? []).map((label) => ({ label })),
    );
    const texts = await readPageTexts(
      [Promise.resolve(first), ...openings.slice(1).map(watch)],
      pageCount,
      onProgress,
      watch,
    );
    const pages: PageRecord[] = texts.map((text, index) => ({
      number: index + 1,
      label: labels?.[index] ?? '',
      text,
      quality: pageQuality(text),
    }));
    const chapters = settleChapters(outline, pageCount);
    const meta: BookMeta = {
      id: `book-${hash.slice(0, 16)}`,
      title,
      author,
      year: '',
      publisher: '',
      hash,
      pageCount,
      chapters,
      importedAt: recordSources(sources).now().toISOString(),
      hasOriginal: true,
      contentVersion: '1',
    };
    return { meta, pages, pdf: bytes };
  } finally {
    // Every document that opened is released, also one that opened after a failure; a silent
    // parser is not waited for.
    const releases = openings.map((opened) =>
      opened.then((doc) => doc.destroy()).catch(() => undefined),
    );
    await Promise.allSettled(releases.map(watch));
    watch.stop();
  }
}
