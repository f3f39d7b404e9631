// The text table of an enumeration: JSON text to value, and back through `reverse`, made on first use.
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([k, v]) => [v, k]));
    return this.reverseMap;
  }

  /** The value of a JSON text; absent for a text outside the table or a value that is no text. */
  read(v: unknown): T | null {
    return typeof v === 'string' ? (this.map.get(v) ?? null) : null;
  }

  write(v: T | null): string | null {
    return v === null ? null : (this.reverse.get(v) ?? null);
  }
}
