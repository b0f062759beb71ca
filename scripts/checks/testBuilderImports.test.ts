// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Lints one-import snippets under given file paths to show which ones the restricted-import rule
 * rejects. Both tables send their path and code through ruleMessages and compare the messages that
 * come back. The working directory is the project root, two levels up, so ESLint looks for its
 * configuration from there.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

async function ruleMessages(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
  // Messages from other rules are dropped, so an unused import in a snippet cannot upset a case.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message);
}

describe('imports of test builders', () => {
  it.each([
    ['src/home/Home.tsx', "import { bookWith } from '../books/testing/testBooks';"],
    ['src/books/import/importBook.ts', "import { bookWith } from '../testing';"],
    ['src/frame/platform/fileExport.ts', "import type { Fake } from '../fakes.testing';"],
    ['src/readings/Journal.tsx', "import { storeWith } from '../storage/testStore.testing.tsx';"],
  ])('fail in the program module %s', async (filePath, code) => {
    expect(await ruleMessages(filePath, `${code}\nexport {};\n`)).toEqual([
      expect.stringContaining('Test builders are for tests'),
    ]);
  });

  // The last case imports testingMode: a name that only begins with "testing" must stay allowed.
  it.each([
    ['src/home/Home.test.tsx', "import { bookWith } from '../books/testing/testBooks';"],
    ['src/books/testing/testFiles.ts', "import { bookWith } from './testBooks';"],
    ['src/storage/store.testing.ts', "import { bookWith } from '../books/testing/testBooks';"],
    ['src/home/Home.tsx', "import { testingMode } from '../frame/testingMode';"],
  ])('pass in %s', async (filePath, code) => {
    expect(await ruleMessages(filePath, `${code}\nexport {};\n`)).toEqual([]);
  });
});
