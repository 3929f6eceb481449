// The build's stand-in for MUI's CSS-variables theme. MUI's `createTheme` imports the maker of
// a CSS-variables theme (`createThemeWithVars`, with its variable parser and colour-scheme
// selectors) and calls it only for `cssVariables: true` or a theme made with `extendTheme`; the
// app's themes (src/app/themes.ts) use neither, yet every MUI component imports `createTheme`
// for its default theme, so that code would sit in the start-up chunk. In its place the build
// puts a function that says why it is not there, should a theme ever ask for CSS variables.

const THEME_MAKER = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.m?js$/;
const STAND_IN = '\0theme-without-css-variables';

export function themeWithoutCssVariables() {
  return {
    name: 'theme-without-css-variables',
    apply: 'build' as const,
    enforce: 'pre' as const,
    resolveId(source: string, importer: string | undefined) {
      if (
        importer &&
        THEME_MAKER.test(importer) &&
        /^\.\/createThemeWithVars(\.m?js)?$/.test(source)
      )
        return STAND_IN;
      return null;
    },
    load(id: string) {
      if (id !== STAND_IN) return null;
      return [
        'export default function createThemeWithVars() {',
        "  throw new Error('This build leaves out MUI\\'s CSS-variables theme: see scripts/themeWithoutCssVariables.ts');",
        '}',
      ].join('\n');
    },
  };
}
