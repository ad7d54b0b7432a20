import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, transformWithOxc } from 'vite';
import { startupIconFonts } from './scripts/build/iconSubsets.mts';
import { smallerPictures } from './scripts/build/pictures.mts';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

// react-native-animatable ships its components as JSX in plain .js files, which the bundler does not parse.
function jsxInPackages(pattern: RegExp): Plugin {
  return {
    name: 'jsx-in-packages',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!pattern.test(file)) return null;
      const result = await transformWithOxc(code, file, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}

const animatableJsx = jsxInPackages(/node_modules\/react-native-animatable\/.*\.js$/);

export default defineConfig({
  plugins: [
    animatableJsx,
    startupIconFonts(),
    smallerPictures(fileURLToPath(new URL('./src/assets/', import.meta.url))),
    react(),
  ],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
      // An older icon package asks for the native asset registry, which the web does not have.
      {
        find: /^@react-native\/assets-registry\/registry$/,
        replacement: fileURLToPath(new URL('./shims/assets-registry.js', import.meta.url)),
      },
    ],
  },
  // The dev server pre-bundles packages with its own bundler, which takes no plugin of the build's.
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, plugins: [animatableJsx] },
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  server: { host: '127.0.0.1', port: 5173, watch: { ignored: ['**/dist/**', '**/dist-e2e/**'] } },
  preview: { host: '127.0.0.1' },
  build: { chunkSizeWarningLimit: 4000 },
});
