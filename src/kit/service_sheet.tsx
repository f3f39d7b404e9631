// The sheet of a goods item's service guarantees: each entry's name over its summary.
import { assetUrl } from './small_views/kit_assets';
import { sp, w } from './res/screen_util';

/** The service guarantees sheet, 400 high. */
export function ServiceSheet({
  ensureList,
}: {
  /**
   * Both texts may be null and then render as empty, so an entry keeps its row and icon. An empty
   * list leaves just the title.
   */
  ensureList: { name: string | null; summary: string | null }[];
}) {
  // The title keeps its natural height and the list takes the rest of the 400, so a long list
  // scrolls beneath a fixed title. The summary's left margin of 18 is the icon's 12 plus the gap
  // of 6, which puts it under the name when the icon is square.
  return (
    <div data-testid="service-sheet" style={{ height: w(400), display: 'flex', flexDirection: 'column' }}>
      <div style={{ textAlign: 'center', fontSize: sp(15), padding: `${w(15)} 0` }}>服务</div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(15)}` }}>
        {ensureList.map((e, i) => (
          <div key={i} style={{ padding: `${w(8)} 0` }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              <img
                alt=""
                src={assetUrl('assets/images/diamond.png')}
                style={{ height: w(12), borderRadius: 5 }}
              />
              <span style={{ fontSize: sp(13), color: '#222' }}>{e.name ?? ''}</span>
            </div>
            <div style={{ fontSize: sp(10), color: '#999', marginLeft: w(18), marginTop: w(4) }}>
              {e.summary ?? ''}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
