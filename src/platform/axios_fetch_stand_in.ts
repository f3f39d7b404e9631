// Axios's fetch transport in the built app: never available (see scripts/axios_without_fetch.ts).

export const getFetch = (_config?: unknown): false => false;

export const isFetchAdapter = (_adapter: unknown): boolean => false;

export default false;
