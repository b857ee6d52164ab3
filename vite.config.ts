import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { iconFont } from './scripts/webapp/iconFont.ts';

// react-native-web stands in for react-native; platform files (.web.*) win over shared ones.
export const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];
/** Some React Native packages ship JSX in plain .js files; compile those as JSX before anything else reads them. */
export function jsxInJs(packages: RegExp = /node_modules\/react-native-vector-icons\/.*\.js$/): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!packages.test(id)) return null;
      const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}

/**
 * Marks the entry script for eager compilation: most of its code runs before the first screen, and
 * V8 then compiles its functions while it streams the file instead of one by one on the main thread.
 */
export function eagerEntry(): Plugin {
  return {
    name: 'eager-entry',
    enforce: 'post',
    // Last of all, after minification (which drops comments) and the preload helpers: it opens the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export const srcDir = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(({ mode }) => ({
  root: fileURLToPath(new URL('./web', import.meta.url)),
  publicDir: false,
  plugins: [jsxInJs(), react(), iconFont(), eagerEntry()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^expo-font$/, replacement: fileURLToPath(new URL('./web/noExpoFont.ts', import.meta.url)) },
      { find: /^@\//, replacement: srcDir + '/' },
    ],
    extensions: WEB_EXTENSIONS,
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  // The database engine's worker (platform/sqlEngine.web.ts) is a module worker.
  worker: { format: 'es' },
  build: {
    outDir: fileURLToPath(new URL('./build', import.meta.url)),
    emptyOutDir: true,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1024,
  },
}));
