import { http, type HttpHandler } from 'msw';
import { api, BAD_REQUEST_MSG, signed } from './backend';
import { fail } from './envelopes';

// Paths that the requests of several features share. Each such path has one handler, which reads the
// JSON body once and hands the request to the first branch that claims it; a feature whose requests
// use the path adds its branch to the path's list in src/demo_backend/shared_path_handlers.ts. A GET
// request's branches see an empty body and read the request's query.

/** A request body as the branches see it: the JSON object sent, or an empty map for anything else. */
export type MockBody = Record<string, unknown>;

/** One feature's part of a shared path. */
export interface PathBranch {
  /** Whether this branch answers the request. */
  claims(body: MockBody, request: Request): boolean;
  /** The reply to a signed request that this branch claimed. */
  answer(body: MockBody, request: Request): Response | Promise<Response>;
}

/** The address-book paths: every book (robot delivery, express, premium delivery...) is served here. */
export const ADDRESS_BOOK_PATHS = {
  default: '/wxapp-dorsa/cs/get/address/default',
  list: '/wxapp-dorsa/cs/get/address/list',
  save: '/wxapp-dorsa/cs/save/address',
  del: '/wxapp-dorsa/cs/del/address',
} as const;

/** One address book's branch of each address-book path. */
export type AddressBookBranches = Record<keyof typeof ADDRESS_BOOK_PATHS, PathBranch>;

export const UNCLAIMED_MSG = BAD_REQUEST_MSG;

/** The JSON object a request sent; an empty map for another body. */
export async function mockBodyOf(request: Request): Promise<MockBody> {
  try {
    const body: unknown = JSON.parse(await request.clone().text());
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as MockBody) : {};
  } catch {
    return {};
  }
}

/** The one handler of POST `path`: the first branch (in list order) that claims the body answers. */
export function dispatchPost(path: string, branches: readonly PathBranch[]): HttpHandler {
  return http.post(
    api(path),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      const branch = branches.find((b) => b.claims(body, request));
      return (branch ? await branch.answer(body, request) : fail('500', UNCLAIMED_MSG)) as never;
    }),
  );
}

/** The one handler of GET `path`: the first branch (in list order) that claims the request answers. */
export function dispatchGet(path: string, branches: readonly PathBranch[]): HttpHandler {
  return http.get(
    api(path),
    signed(async ({ request }) => {
      const branch = branches.find((b) => b.claims({}, request));
      return (branch ? await branch.answer({}, request) : fail('500', UNCLAIMED_MSG)) as never;
    }),
  );
}

/** A branch that claims every request: the last one of a path. */
export function everyRequest(answer: PathBranch['answer']): PathBranch {
  return { claims: () => true, answer };
}
