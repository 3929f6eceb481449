// The layers of src/ that the linter keeps (docs/architecture.md explains them). Each entry names
// the files of one layer and the imports they may not use; `npm run lint` fails on a new crossing.

const adapters = [
  '**/backend/embedded',
  '**/backend/embedded/**',
  '**/backend/firebase',
  '**/backend/firebase/**',
];
const browserImplementations = ['**/platform/*/browser', '**/platform/*/browser.ts'];
const backendFactory = ['**/backend/app', '**/backend/app.ts'];
const ui = ['react', 'react/*', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*', 'react-router'];
// A relative import that climbs to one of these folders of src/ ('../state/auth', '../../app').
const above = (...layers) => `^(\\.\\./)+(${layers.join('|')})(/|$)`;

function forbid(message, group) {
  return typeof group === 'string' ? { regex: group, message } : { group, message };
}

/**
 * core, models and l10n: nothing above them, no adapter or device implementation, no UI, and no
 * atoms (those live in src/state/). A later entry replaces an earlier one's patterns for the same
 * file, so the exception for the atom helpers repeats the whole list.
 */
function lowerLayerRule(files, allowJotai) {
  return {
    files,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            forbid(
              'core, models and l10n import nothing above them.',
              above('services', 'state', 'screens', 'widgets', 'app'),
            ),
            forbid('core, models and l10n import no adapter or device implementation.', [
              ...adapters,
              ...backendFactory,
              ...browserImplementations,
            ]),
            forbid('core, models and l10n never import React, MUI or the router.', ui),
            ...(allowJotai
              ? []
              : [forbid('Atoms and hooks live in src/state/<feature>/.', ['jotai', 'jotai/*'])]),
          ],
        },
      ],
    },
  };
}

/** One adapter may not import the other. */
function adapterRule(own, other) {
  return {
    files: [`src/backend/${own}/**/*.ts`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            forbid('Adapters never import each other: shared rules live at the port level.', [
              `**/backend/${other}`,
              `**/backend/${other}/**`,
              `**/${other}/*`,
            ]),
          ],
        },
      ],
    },
  };
}

/** The flat-config entries of the layer rules. */
export const layerRules = [
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            forbid('Screens and widgets reach the backend through services and providers.', [
              ...adapters,
              ...backendFactory,
            ]),
            forbid(
              'Screens and widgets get device facilities through their providers.',
              browserImplementations,
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/services/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            forbid('Services never import React, MUI or the router.', ui),
            forbid('Services are plain classes; their providers live in src/state/.', [
              'jotai',
              'jotai/*',
            ]),
            forbid('Services take their ports in the constructor; the composition picks them.', [
              ...adapters,
              ...backendFactory,
              ...browserImplementations,
            ]),
            forbid(
              'Services sit below state, screens, widgets and the app.',
              above('state', 'screens', 'widgets', 'app'),
            ),
          ],
        },
      ],
    },
  },
  lowerLayerRule(['src/core/**/*.ts', 'src/models/**/*.ts', 'src/l10n/**/*.ts'], false),
  // The two helpers that make the atoms of src/state/ may use Jotai.
  lowerLayerRule(['src/core/state.ts', 'src/core/notifier.ts'], true),
  {
    files: ['src/state/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            forbid('State reaches adapters and devices through the composition.', [
              ...adapters,
              ...backendFactory,
              ...browserImplementations,
            ]),
            forbid(
              'State sits below screens, widgets and the app.',
              above('screens', 'widgets', 'app'),
            ),
          ],
        },
      ],
    },
  },
  {
    // The account handlers are shared with a server deployment: ports only.
    files: ['src/backend/functions/handlers/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            forbid('Server handlers never import React, MUI or the router.', ui),
            forbid('Server handlers take their ports; the adapter that runs them gives them.', [
              ...adapters,
              '**/embedded/*',
              '**/firebase/*',
              ...backendFactory,
              ...browserImplementations,
            ]),
            forbid(
              'Server handlers use only the backend ports.',
              above(
                'core',
                'models',
                'l10n',
                'services',
                'state',
                'screens',
                'widgets',
                'app',
                'platform',
              ),
            ),
          ],
        },
      ],
    },
  },
  adapterRule('embedded', 'firebase'),
  adapterRule('firebase', 'embedded'),
];
