import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The floor page of the start-up benchmark, built with the app's own settings.
export default defineConfig({
  root: fileURLToPath(new URL('./floor', import.meta.url)),
  plugins: [react()],
  build: { target: 'es2022' },
});
