// Values that belong to the logged-in member (chosen addresses, badges, wallet and points figures,
// form entries) register how they are cleared or reloaded; the user state runs every registration when
// the held member changes: at a logout, and at the login of another member than the one held. A new
// login of the same member and a login from the logged-out state run nothing (the pages reload on
// "OBloginSuccess").

import { LogUtil } from './log_util';

type MemberReset = () => void;

const resets = new Set<MemberReset>();

export const MemberScope = {
  /** Registers `reset`; returns its remover (page states call it when they are disposed). */
  register(reset: MemberReset): () => void {
    resets.add(reset);
    return () => void resets.delete(reset);
  },

  /** Runs every registration once; one that fails does not stop the others. The user state calls it. */
  memberChanged(): void {
    for (const reset of [...resets]) {
      try {
        reset();
      } catch (e) {
        LogUtil.d(`member reset failed: ${(e as Error).name}`);
      }
    }
  },
};
