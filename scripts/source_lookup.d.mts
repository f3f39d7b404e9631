/** Where a function of a built script comes from. */
export interface SourcePlace {
  /** The source file, from the project's folder. */
  source: string;
  line: number;
  /** The function's own name, when the map has it. */
  name: string | undefined;
}

export function sourceLookup(
  dist: string,
): (url: string, charPosition: number, minifiedName?: string) => SourcePlace | undefined;
