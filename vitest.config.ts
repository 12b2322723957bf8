import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Date handling depends on the local zone: the unit tests run in the service's zone (UTC+8), and the
// record and date tests once more at UTC so that a zone slip shows.
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          env: { TZ: 'Asia/Manila' },
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'unit-utc',
          environment: 'node',
          env: { TZ: 'UTC' },
          include: ['src/models/**/*.test.ts', 'src/core/{realtime,text}/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          env: { TZ: 'Asia/Manila' },
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup-dom.ts'],
          testTimeout: 15_000,
        },
      },
    ],
  },
});
