import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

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

export default defineConfig({
  plugins: [react()],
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
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  server: { host: '127.0.0.1', port: 5173, watch: { ignored: ['**/dist/**', '**/dist-e2e/**'] } },
  preview: { host: '127.0.0.1' },
  build: { chunkSizeWarningLimit: 4000 },
});
