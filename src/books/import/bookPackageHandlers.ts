import type { BookRecord, PageRecord } from '../bookRecords';
import { importPackage } from './importPackage';

// Pages go ahead of the rest in batches of about this many characters, so no single message
// holds a whole book for the page to take in one task.
const batchCharacters = 1_000_000;

export interface PackageRequest {
  file: { text(): Promise<string> };
  importedAt: string;
}

export type BookPackageHandlers = typeof bookPackageHandlers;

export const bookPackageHandlers = {
  async read(
    { file, importedAt }: PackageRequest,
    progress: (pages: PageRecord[]) => void,
  ): Promise<Omit<BookRecord, 'pages'>> {
    const { pages, ...rest } = await importPackage(file, importedAt);
    let batch: PageRecord[] = [];
    let characters = 0;
    for (const page of pages) {
      batch.push(page);
      characters += page.text.length;
      if (characters >= batchCharacters) {
        progress(batch);
        batch = [];
        characters = 0;
      }
    }
    if (batch.length > 0) progress(batch);
    return rest;
  },
};
