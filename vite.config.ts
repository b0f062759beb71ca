import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy } from './scripts/build/contentPolicy.js';
import { checkBuildSettings, readBuildSettings } from './src/catalogue/buildSettings.js';

// The dev server needs inline scripts for hot reload, so only built pages carry the policy.
function contentPolicyMeta(): Plugin {
  return {
    name: 'selvane-content-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// pdf.js decodes JPEG 2000 images with a script it imports by name from `wasmUrl`; serving it as
// a file of the program keeps WebAssembly (and 'wasm-unsafe-eval') out of the content policy.
const pdfImageDecoderPath = 'pdfjs/openjpeg_nowasm_fallback.js';
function pdfImageDecoder(): Plugin {
  const source = () =>
    readFileSync(
      createRequire(import.meta.url).resolve('pdfjs-dist/wasm/openjpeg_nowasm_fallback.js'),
    );
  return {
    name: 'selvane-pdf-image-decoder',
    configureServer(server) {
      server.middlewares.use(`/${pdfImageDecoderPath}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript');
        response.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: pdfImageDecoderPath, source: source() });
    },
  };
}

export default defineConfig(({ mode }) => {
  // A bad build setting stops the build instead of shipping broken links.
  checkBuildSettings(readBuildSettings(loadEnv(mode, process.cwd(), 'VITE_')));
  return {
    plugins: [react(), contentPolicyMeta(), pdfImageDecoder()],
    // The storage worker is a module worker sharing chunks with the page.
    worker: { format: 'es' },
    build: {
      outDir: process.env.DIST_DIR ?? 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // The content policy takes fonts from the program's own files only, never inline data.
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
      // The static pages preload each screen's chunk from the chunk graph; the benchmark reads it.
      manifest: true,
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testSetup.ts'],
      restoreMocks: true,
      testTimeout: 20_000,
      // Style sheets read as text (`?raw`) keep their content, so colour tests read the real values.
      css: { include: [/\.css\?raw$/] },
    },
  };
});
