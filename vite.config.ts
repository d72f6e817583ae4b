/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { buildSettingsCheck } from './scripts/buildSettingsCheck.ts';
import { TEST_CONFIG_PASSWORD_HASH, TEST_MAP_TILES_URL } from './scripts/testBuildEnv.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const LAUNCH_LOGO = '<img src="/logo.svg" alt="" />';

/**
 * Draws the launch screen's logo in the page itself: as an image, its SVG is parsed as a document
 * of its own on the main thread while the app's script is due to run.
 */
function inlineLaunchLogo(): Plugin {
  return {
    name: 'kolvi-inline-launch-logo',
    transformIndexHtml(html) {
      if (!html.includes(LAUNCH_LOGO)) throw new Error('index.html: the launch logo is missing');
      const svg = readFileSync(new URL('./public/logo.svg', import.meta.url), 'utf8').trim();
      return html.replace(LAUNCH_LOGO, svg.replace('<svg ', '<svg width="120" height="120" '));
    },
  };
}

/**
 * The development server's own inline scripts (the refresh preamble) are let through the page's
 * policy by their hashes; the build has no inline script.
 */
function devInlineScriptsInPolicy(): Plugin {
  return {
    name: 'kolvi-dev-inline-scripts-in-policy',
    apply: 'serve',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
          (m) =>
            `'sha256-${createHash('sha256')
              .update(m[1] ?? '')
              .digest('base64')}'`,
        );
        if (hashes.length === 0) return html;
        return html.replace("script-src 'self'", `script-src 'self' ${hashes.join(' ')}`);
      },
    },
  };
}

const THEME_WITH_VARS = /@mui[\\/]material[\\/]styles[\\/]createThemeWithVars\.mjs$/;

/**
 * Leaves the toolkit's CSS-variables theme builder out of the build. Every theme here, the
 * toolkit's default one included, is made without CSS variables or colour schemes, which never
 * calls it; as part of `createTheme` it would still cost the entry chunk some 4.5 kB gzipped.
 */
function withoutCssVariablesTheme(): Plugin {
  return {
    name: 'kolvi-without-css-variables-theme',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!THEME_WITH_VARS.test(id)) return null;
      return 'export default function createThemeWithVars() { throw new Error("Themes with CSS variables are not built in"); }';
    },
  };
}

/** Chunks above this size (the map, the barcode reader, the pickers) keep V8's lazy compiling. */
const EAGER_COMPILE_MAX = 64 * 1024;

/**
 * Marks the entry and the chunks outside it for eager compiling (V8's explicit compile hint).
 * The entry is compiled off the main thread while it streams in, instead of function by function
 * on it during the start-up and the login's first frame. Pages and sheets load ahead of their
 * opening, and their functions are then compiled as they load, not during their first frame.
 */
function compileHints(): Plugin {
  return {
    name: 'kolvi-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the other plugins: the hint must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (!chunk.isEntry && chunk.code.length > EAGER_COMPILE_MAX) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * What makes the app's code what it is: the plugins that change it and the build's settings. The
 * bench builds its floors and pages with them too, so that a figure compares code built alike.
 */
export const codeBuild = {
  plugins: (): PluginOption[] => [react(), withoutCssVariablesTheme(), compileHints()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: { target: 'es2022', sourcemap: false },
} as const;

export default defineConfig({
  plugins: [...codeBuild.plugins(), inlineLaunchLogo(), buildSettingsCheck(), devInlineScriptsInPolicy()],
  define: codeBuild.define,
  build: {
    ...codeBuild.build,
    outDir: 'dist',
    chunkSizeWarningLimit: 700,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'integration/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'test-server/**/*.test.ts',
      'bench/*.test.ts',
    ],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    setupFiles: ['src/test/setup.ts'],
    // Margins for a loaded machine: a test holds several waits of up to 5 s each.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    env: {
      VITE_DEFAULT_CONFIG_PASSWORD_HASH: TEST_CONFIG_PASSWORD_HASH,
      VITE_MAP_TILES_URL: TEST_MAP_TILES_URL,
      // The unit tests meet failed rehearsals on purpose and read the logged line.
      VITE_STRICT_REHEARSALS: 'false',
    },
    reporters: ['default', './scripts/reporters/vitest-summary.ts'],
    restoreMocks: true,
  },
});
