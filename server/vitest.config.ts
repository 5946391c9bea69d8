/*
 * Runs the server specs under `test` in a Node environment, with paths resolved from this folder.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['test/**/*.spec.ts'],
    environment: 'node',
  },
});
