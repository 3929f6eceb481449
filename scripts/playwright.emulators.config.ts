import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.FIREBASE_MODE_DIST ?? 'node_modules/.cache/firebase-emulators/dist';

// The journeys of Firebase mode: the app built with the emulators' settings (see
// scripts/emulator-tests.mjs), served by `vite preview` while the emulators run.
export default defineConfig({
  ...base,
  // The signed-in device of the embedded journeys has no place here: these start on Firebase.
  globalSetup: undefined,
  testDir: '../e2e',
  testMatch: '*.firebase.spec.ts',
  outputDir: '../test-results/firebase',
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${String(port)} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://127.0.0.1:${String(port)}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
