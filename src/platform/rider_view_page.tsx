// The demo delivery service's rider view, served on the app's own origin inside the web view: where the
// rider is, a link to call the rider (a "tel:" link, which the page's navigation check turns into a
// call) and a link that refreshes the view. Pages that show a rider view import this once.
import { isSameOriginAddress } from './pay_sheet';
import { demoRiderOf } from './rider_view_address';
import { registerStandInSite, type StandInPageProps } from './web_view';

/**
 * Indexed by the rider stage, so the order matters: 0 is delivery by the store itself, 5 is
 * delivered.
 */
const STAGES = ['商家自配送', '等待商家接单', '骑士正在赶往店铺', '骑士已到店', '骑士正在配送', '已送达'];

function RiderPage({ url, navigate }: StandInPageProps) {
  // The assertion relies on the claims check below, which accepts an address only when demoRiderOf
  // finds a rider in it.
  const rider = demoRiderOf(new URL(url))!;
  // A stage with no entry, such as 2.5, falls back to the first label.
  const stage = STAGES[rider.stage] ?? STAGES[0];
  // Share of the track covered, held within 0 to 1: stage 3 gives 0.6. The marker's left offset
  // scales this by the width less 76px, which is the two 24px margins plus its own 28px, so at 1
  // it ends level with the track.
  const progress = Math.min(Math.max(rider.stage, 0), 5) / 5;
  const refreshed = new URL(url);
  // Counts t up from 0 when absent, so every refresh leads to a new address while the rider's
  // parameters stay as they are.
  refreshed.searchParams.set('t', String(Number(refreshed.searchParams.get('t') ?? '0') + 1));
  return (
    <div
      data-testid="rider-view"
      style={{ height: '100%', padding: 16, boxSizing: 'border-box', background: '#EEF4FB' }}
    >
      <div style={{ fontSize: 16, fontWeight: 600, color: '#1F4E79' }}>{stage}</div>
      <div
        style={{
          position: 'relative',
          height: 200,
          margin: '16px 0',
          borderRadius: 12,
          background: '#DCE8F5',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 24,
            right: 24,
            top: 98,
            height: 4,
            borderRadius: 2,
            background: '#B7CCE4',
          }}
        />
        <div
          data-testid="rider-marker"
          style={{
            position: 'absolute',
            top: 86,
            left: `calc(24px + ${progress} * (100% - 76px))`,
            width: 28,
            height: 28,
            borderRadius: 14,
            background: '#2F80ED',
            color: '#FFFFFF',
            fontSize: 12,
            lineHeight: '28px',
            textAlign: 'center',
          }}
        >
          骑
        </div>
        <div style={{ position: 'absolute', left: 16, bottom: 12, fontSize: 12, color: '#5B7DA3' }}>店铺</div>
        <div style={{ position: 'absolute', right: 16, bottom: 12, fontSize: 12, color: '#5B7DA3' }}>
          收货地址
        </div>
      </div>
      {rider.riderName && <div style={{ fontSize: 14, color: '#333333' }}>{`骑士：${rider.riderName}`}</div>}
      <div style={{ display: 'flex', gap: 16, marginTop: 12, fontSize: 14 }}>
        {rider.riderPhone && (
          <a
            href={`tel:${rider.riderPhone}`}
            onClick={(e) => {
              // Stops the browser from following the tel: link itself; the address goes through
              // navigate instead.
              e.preventDefault();
              navigate(`tel:${rider.riderPhone}`);
            }}
          >
            联系骑士
          </a>
        )}
        <a
          href={refreshed.toString()}
          onClick={(e) => {
            // Here too only navigate moves the view, not the link's own default action.
            e.preventDefault();
            navigate(refreshed.toString());
          }}
        >
          刷新位置
        </a>
      </div>
    </div>
  );
}

// Runs once on import. demoRiderOf looks only at the end of the path, so the origin check is what
// keeps the same path on another host from being claimed.
registerStandInSite({
  claims: (u) => isSameOriginAddress(u.toString()) && demoRiderOf(u) !== undefined,
  title: () => '配送信息',
  render: (props) => <RiderPage {...props} />,
});
