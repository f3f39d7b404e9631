// The first requests a push sent for the page it opens, by page name, until the page takes them:
// a page can wait for its answer before it is drawn. Kept apart from the requests' code, so that the
// route table reads it without that code.

const pushedFirst = new Map<string, Promise<void>>();

/** Keeps `answer`, settled once the first request the push of `name` sent has come to something. */
export function keepPushedFirstAnswer(name: string, answer: Promise<void> | undefined): void {
  if (answer) pushedFirst.set(name, answer);
  else pushedFirst.delete(name);
}

/**
 * The first request the last push of the page `name` sent with the push, taken: settles once it is
 * answered or failed. None when that push sent none (or it has been taken).
 */
export function takePushedFirstAnswer(name: string): Promise<void> | undefined {
  const answer = pushedFirst.get(name);
  pushedFirst.delete(name);
  return answer;
}
