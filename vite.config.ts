import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The API base URL is fixed at build time (VITE_API_URL); the default points at the local stand-in.
export default defineConfig({
  plugins: [react()],
  build: { target: 'es2022', sourcemap: false },
});
