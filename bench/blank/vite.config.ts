import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Built beside the app by `npm run perf`, so both are measured in one run.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: { target: 'es2022', outDir: '../../dist-perf-blank', emptyOutDir: true },
  logLevel: 'warn',
});
