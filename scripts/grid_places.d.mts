/**
 * Types the in-page counter for TypeScript importers; empty never exceeds places.
 */
export function emptyPlacesInView(): { overGrid: boolean; places: number; empty: number };
