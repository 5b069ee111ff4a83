/** The bundle of the screens a start does not show; the bundler splits at this `import()`. */
export const loadOnDemandScreens = () => import('./onDemandScreens');

/** Fetches that bundle ahead of the first tap; a failed fetch is tried again on that tap. */
export function preloadOnDemandScreens(): void {
  loadOnDemandScreens().catch(() => undefined);
}
