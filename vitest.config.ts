import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: {
    'import.meta.env.VITE_BUILD_NUMBER': JSON.stringify('test'),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'content-server/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    setupFiles: ['src/testing/test_setup.ts'],
    testTimeout: 20000,
    // A busy machine can take longer than a second for what a poll waits on.
    expect: { poll: { timeout: 5000 } },
  },
});
