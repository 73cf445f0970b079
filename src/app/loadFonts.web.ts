/**
 * A web build's page declares the typeface itself (scripts/web-start-up.ts writes its
 * `@font-face` rules, with `font-display: swap`, into index.html), so no script loads it and the
 * font library stays out of the bundles. Metro's development server serves a page without them:
 * there the faces are loaded by the library, fetched then. Icons are drawn from their outlines in
 * the browser (components/Icon.web.tsx), so no icon font is loaded.
 */
export function loadFonts(): void {
  // Folded away in an export, with the import and its bundle.
  if (__DEV__) {
    import('./developmentFonts').then(
      ({ loadDevelopmentFonts }) => loadDevelopmentFonts(),
      () => undefined,
    );
  }
}
