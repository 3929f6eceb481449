// Bundles the functions and the shared handlers they wrap (../src/backend/functions/handlers and
// the text tables) into lib/index.js, so that the deployed folder holds everything it runs; the
// npm packages stay outside the bundle and are installed by the deployment.
import { build } from 'esbuild';

await build({
  entryPoints: ['src/index.ts'],
  outfile: 'lib/index.js',
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'cjs',
  packages: 'external',
  sourcemap: true,
  logLevel: 'warning',
});
