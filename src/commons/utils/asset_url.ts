/**
 * The address of a picture among the application's own files ("assets/imgs/...").
 * Taken from the application's root, so that it holds whatever path the page was
 * opened at (an app link opens the application at a deeper path).
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
