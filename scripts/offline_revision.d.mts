/** Gives dist/index.html's current content hash to the service worker's precache list. */
export function refreshIndexRevision(dist?: string): void;
