// The build's chunk groups for the two first screens. Left alone, the bundler splits the code
// that lazy screens share into one chunk per set of importers: the Today tab then arrives in
// some 140 files and the sign-in form in 35, each a request and a module to evaluate. These
// groups put what the first screens load into a few chunks, by which of them load it:
//
//   app           the entry's modules (the page's entry chunk keeps only main.tsx),
//   start         the notification steps' modules (a signed-in start loads them beside the
//                 entry; a signed-out one once its first screen shows),
//   both          what the sign-in form and the main shell both load (the form fields …),
//   sign-in       what only the sign-in form loads,
//   shell         what only the main shell (with the Today tab) loads,
//   shell-shared  what the shell shares with a signed-out page (the guest portal, an e-mail
//                 action link, the password reset), so that such a page never loads the shell.
//   shell-later   what the Today tab loads right after its first screen (the rows below it,
//                 the to-do card's dragging, the stock alerts, the tooltips), in one chunk
//                 rather than a file per module, but without what a signed-out page loads too;
//                 its dialogs and the home tour, loaded at their first use, keep the bundler's.
//
// What neither first screen loads through static imports (the other tabs, the hub's pages, the
// later texts) keeps the bundler's own chunking. Each group takes only the modules named here
// (not their dependencies), and the groups follow the import order (app ← start ← both ←
// sign-in, shell ← shell-later), so no two chunks import each other.
import { realpathSync } from 'node:fs';
import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

const root = resolve(import.meta.dirname, '..');
const at = (path: string) => resolve(root, path);

/** The modules the first screens start from. */
export const FIRST_SCREEN_ROOTS = {
  entry: [at('src/main.tsx')],
  start: [at('src/state/notifications/index.ts'), at('src/app/notificationSetup.ts')],
  signIn: [at('src/screens/auth/signIn/AuthScreen.tsx')],
  shell: [at('src/app/areas/shellArea.tsx')],
  shellLater: [
    at('src/screens/home/DashboardLaterRows.tsx'),
    at('src/screens/home/cards/todoSorting.tsx'),
    at('src/widgets/LaterTooltip.tsx'),
    // MUI's tooltip, which LaterTooltip loads (node_modules may be a link: its real path).
    realpathSync(at('node_modules/@mui/material/Tooltip/index.mjs')),
    at('src/screens/stock/StockAlertsCard.tsx'),
  ],
  signedOutPages: [
    at('src/app/areas/guestArea.tsx'),
    at('src/app/areas/actionLinkArea.tsx'),
    at('src/screens/auth/EmailVerificationScreen.tsx'),
    at('src/screens/auth/ForgotPasswordScreen.tsx'),
  ],
};

/**
 * Modules that a first screen reaches only through a package's index, which re-exports them, and
 * that nothing the app builds uses: the bundler leaves them out, but the modules they import
 * would count as the first screens' (MUI's theme helpers import the style classes of some twenty
 * components that no first screen shows, which would then sit in the start-up chunk).
 */
const UNUSED_REEXPORTS = [
  '/@mui/material/styles/enhanceHighContrast.mjs',
  '/@mui/material/styles/enhanceDensity.mjs',
];

/** Every module `roots` load through static imports, the roots included. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id) || UNUSED_REEXPORTS.some((unused) => id.endsWith(unused))) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
  }
  return seen;
}

/** The group of each module, worked out from the module graph at the first call. */
export function firstScreenChunkName(): (id: string, graph: ModuleGraph) => string | null {
  let groups: Map<string, string> | null = null;
  return (id, graph) => {
    groups ??= (() => {
      const closure = (roots: readonly string[]) => {
        const missing = roots.filter((r) => graph.getModuleInfo(r) === null);
        if (missing.length > 0)
          throw new Error(`First-screen modules not built: ${missing.join(', ')}`);
        return staticClosure(graph, roots);
      };
      const entry = closure(FIRST_SCREEN_ROOTS.entry);
      const signedOut = closure(FIRST_SCREEN_ROOTS.signedOutPages);
      const start = closure(FIRST_SCREEN_ROOTS.start);
      const signIn = closure(FIRST_SCREEN_ROOTS.signIn);
      const shell = closure(FIRST_SCREEN_ROOTS.shell);
      const shellLater = closure(FIRST_SCREEN_ROOTS.shellLater);
      const named = new Map<string, string>();
      const name = (ids: Iterable<string>, group: string) => {
        for (const m of ids) if (!named.has(m)) named.set(m, group);
      };
      // The entry module itself stays in the page's entry chunk.
      name(
        [...entry].filter((m) => !FIRST_SCREEN_ROOTS.entry.includes(m)),
        'app',
      );
      name(start, 'start');
      name(
        [...signIn].filter((m) => shell.has(m)),
        'both',
      );
      name(signIn, 'sign-in');
      name(
        [...shell].filter((m) => !signedOut.has(m)),
        'shell',
      );
      name(
        [...shell].filter((m) => signedOut.has(m)),
        'shell-shared',
      );
      name(
        [...shellLater].filter((m) => !signedOut.has(m)),
        'shell-later',
      );
      return named;
    })();
    return groups.get(id) ?? null;
  };
}
