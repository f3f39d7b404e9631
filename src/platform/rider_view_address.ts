// The address of the demo delivery service's rider view: a page on the app's own origin that the
// rider-view stand-in serves inside the web view. The fake back-end hands it out for store orders.

const DEMO_RIDER_PATH = '/demo-rider/view';

interface DemoRider {
  orderStoreId: string;
  /** Rider stage 1 to 5 (0: the store delivers). */
  stage: number;
  riderName?: string | null;
  riderPhone?: string | null;
}

/** The rider view address of a store order on the back-end's base address. */
export function demoRiderUrl(baseUrl: string, rider: DemoRider): string {
  const u = new URL(baseUrl.replace(/\/+$/, '') + DEMO_RIDER_PATH);
  u.searchParams.set('orderStoreId', rider.orderStoreId);
  u.searchParams.set('stage', String(rider.stage));
  if (rider.riderName) u.searchParams.set('rider', rider.riderName);
  if (rider.riderPhone) u.searchParams.set('phone', rider.riderPhone);
  return u.toString();
}

/** The rider of a demo rider view address; undefined for any other address. */
export function demoRiderOf(url: URL): DemoRider | undefined {
  if (!url.pathname.endsWith(DEMO_RIDER_PATH)) return undefined;
  const q = url.searchParams;
  return {
    orderStoreId: q.get('orderStoreId') ?? '',
    stage: Number(q.get('stage') ?? '0') || 0,
    riderName: q.get('rider'),
    riderPhone: q.get('phone'),
  };
}
