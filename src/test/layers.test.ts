/*
 * Checks the import rules between the source layers by linting one-line sources under made-up file
 * paths. Each table row pairs a path with an import, and a helper counts the restricted-import
 * reports ESLint gives for it. The first table expects one report per row and the second none, so
 * together they pin down both what a layer is refused and what it keeps.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerRules } from '../../eslint.layers.js';

// The layer rules alone, on small fixtures: each line is one import in one file of one layer.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [{ languageOptions: { parser: tseslint.parser } }, ...layerRules],
});

/**
 * The path need not exist on disk: ESLint uses it to choose which layer rules apply to the text.
 * Keep the sources parsable, since a syntax error is reported without a rule id and so counts as
 * zero here.
 */
async function crossings(filePath: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(source, { filePath });
  return result?.messages.filter((m) => m.ruleId === 'no-restricted-imports').length ?? 0;
}

describe('layer rules', () => {
  // The path matters as much as the import. `jotai` is refused in `src/core/bad.ts` but accepted
  // in `src/core/state.ts` in the table below, while `state.ts` is still refused the embedded
  // backend.
  it.each([
    [
      'src/screens/auth/Bad.tsx',
      "import { createEmbeddedAuth } from '../../backend/embedded/auth';",
    ],
    ['src/screens/auth/Bad.tsx', "import { initializeApp } from '../../backend/app';"],
    ['src/widgets/Bad.tsx', "import { BrowserShare } from '../platform/share/browser';"],
    ['src/services/bad.ts', "import { useState } from 'react';"],
    ['src/services/bad.ts', "import Button from '@mui/material/Button';"],
    ['src/services/bad.ts', "import { getLinks } from '../platform/links/browser';"],
    ['src/services/bad.ts', "import { authProvider } from '../state/auth';"],
    ['src/core/bad.ts', "import { AuthService } from '../services/authService';"],
    ['src/core/bad.ts', "import { authProvider } from '../state/auth';"],
    ['src/core/bad.ts', "import { atom } from 'jotai';"],
    ['src/core/state.ts', "import { createEmbeddedAuth } from '../backend/embedded/auth';"],
    ['src/l10n/bad.ts', "import { useMemo } from 'react';"],
    ['src/l10n/bad.ts', "import { uiLanguageProvider } from '../state/preferences/locale';"],
    ['src/services/bad.ts', "import { atom } from 'jotai';"],
    ['src/models/bad.ts', "import { useMemo } from 'react';"],
    ['src/state/auth/bad.ts', "import { AuthScreen } from '../../screens/auth/signIn/AuthScreen';"],
    ['src/backend/embedded/firestore/bad.ts', "import { x } from '../../firebase/indexes';"],
    ['src/backend/firebase/bad.ts', "import { createEmbeddedAuth } from '../embedded/auth';"],
    ['src/backend/functions/handlers/bad.ts', "import { logInfo } from '../../../core/logger';"],
    ['src/backend/functions/handlers/bad.ts', "import { x } from '../../embedded/auth';"],
  ])('%s may not: %s', async (file, source) => {
    // Exactly one: zero would mean the import slipped through, and two that a single import was
    // reported twice.
    expect(await crossings(file, source)).toBe(1);
  });

  // These rows guard against rules that are too broad. `BrowserShare`, refused to a widget above,
  // is accepted in `src/app/browserPorts.ts`, and the last row shows that a `.test.tsx` file among
  // the screens may import the test helpers.
  it.each([
    ['src/screens/auth/Good.tsx', "import { authProvider } from '../../state/auth';"],
    ['src/screens/auth/Good.tsx', "import type { BackendApp } from '../../backend/types';"],
    ['src/services/good.ts', "import type { Firestore } from '../backend/firestore/types';"],
    ['src/services/good.ts', "import type { Unsubscribe } from '../core/state';"],
    ['src/core/state.ts', "import { atom } from 'jotai';"],
    ['src/core/preferences.ts', "import { overridableProvider } from './state';"],
    ['src/app/browserPorts.ts', "import { BrowserShare } from '../platform/share/browser';"],
    ['src/backend/functions/handlers/good.ts', "import { ACCESS_TABLE } from '../../access';"],
    [
      'src/screens/auth/Bad.test.tsx',
      "import { createAuthTestApp } from '../../test/authTestApp';",
    ],
  ])('%s may: %s', async (file, source) => {
    // Only restricted-import reports are counted, so a message from another rule would not fail a
    // row.
    expect(await crossings(file, source)).toBe(0);
  });
});
