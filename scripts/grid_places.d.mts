export function emptyPlacesInView(): { overGrid: boolean; empty: number };
