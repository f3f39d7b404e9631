// The member's points balance where only the latest request may change what a page shows.
import { IntegralMallNet } from '../net/integral_mall_net';

export class LatestBalance {
  private request = 0;

  /** Fetches the balance and hands it to `apply` unless a newer fetch started or `live()` is false. */
  async fetch(apply: (balance: number) => void, live: () => boolean): Promise<void> {
    const request = ++this.request;
    const balance = await IntegralMallNet.getUserIntegral();
    if (!live() || request !== this.request || balance === undefined) return;
    apply(balance);
  }
}
