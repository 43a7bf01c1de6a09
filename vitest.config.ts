import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit tests run in node; component tests opt into happy-dom with a docblock
// (`// @vitest-environment happy-dom`).
export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    setupFiles: ['vitest.setup.ts'],
  },
});
