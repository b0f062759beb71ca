import { Upload } from 'lucide-react';
import { useRef } from 'react';
import type { BookImport } from './bookImportContext';
import './bookImport.css';

/**
 * The "Import book" control: a button that opens the file chooser for PDFs and book packages.
 * Disabled through `aria-disabled`, so the focus stays on it while an import runs.
 */
export function ImportBookButton({ bookImport }: { bookImport: BookImport }) {
  const chooser = useRef<HTMLInputElement>(null);
  return (
    <>
      <button
        type="button"
        className="button button-primary"
        aria-label="Import reference book"
        aria-disabled={!bookImport.canImport}
        onClick={() => {
          if (bookImport.canImport) chooser.current?.click();
        }}
      >
        <Upload size={18} aria-hidden="true" />
        {bookImport.running ? 'Processing…' : 'Import book'}
      </button>
      <input
        ref={chooser}
        type="file"
        accept=".pdf,.json"
        hidden
        disabled={!bookImport.canImport}
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // Reset at once, so choosing the same file again is a change too.
          event.currentTarget.value = '';
          if (file) void bookImport.importFile(file);
        }}
      />
    </>
  );
}
