/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Preloads the chunks the first page needs beside the entry (with what they import), so it costs
 * no second round trip.
 */
function preloadFirstPage(entries: string[]): Plugin {
  return {
    name: 'kolvi-preload-first-page',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      const bundle = ctx.bundle ?? {};
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const firsts = chunks.filter((c) => entries.some((e) => c.facadeModuleId?.endsWith(e)));
      const preloaded = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
      const files: string[] = [];
      const visit = (name: string) => {
        const chunk = bundle[name];
        if (!chunk || chunk.type !== 'chunk' || preloaded.has(name) || files.includes(name)) return;
        files.push(name);
        chunk.imports.forEach(visit);
      };
      firsts.forEach((c) => visit(c.fileName));
      return files.map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
        injectTo: 'head' as const,
      }));
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    // The language tables: one of them is the phone's.
    preloadFirstPage(['src/l10n/ca.ts', 'src/l10n/en.ts', 'src/l10n/es.ts']),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 700,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'integration/**/*.test.{ts,tsx}'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    setupFiles: ['src/test/setup.ts'],
    env: { VITE_DEFAULT_CONFIG_PASSWORD: '123456' },
    reporters: ['default', './scripts/reporters/vitest-summary.ts'],
    restoreMocks: true,
  },
});
