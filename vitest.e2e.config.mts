import { defineConfig } from 'vitest/config';
import { alias } from './vite.shared.mts';

// Browser tests: the built app served by Vite and driven in Chromium, and the journeys of
// e2e/everyEngine.e2e.ts and the look checks of e2e/alarmsLook.e2e.ts in every engine. ENGINE=firefox (or
// webkit) runs that engine's journeys and checks alone;
// ENGINE=chromium runs Chromium's journeys beside the rest, which is Chromium's alone.
const otherEngineAlone = process.env.ENGINE !== undefined && process.env.ENGINE !== 'chromium';

export default defineConfig({
  // The app's own modules that a test imports write theirs from src/ as @/.
  resolve: { alias },
  test: {
    environment: 'node',
    include: otherEngineAlone ? ['e2e/everyEngine.e2e.ts', 'e2e/alarmsLook.e2e.ts'] : ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
