// Route "/screen" (putting content on a big screen: a title and a spinner for as long as it is open)
// and route "/recommend_page" (the personalised-recommendation switch).
import { Switch } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { AppBarGenerator } from '../../../kit/app_bar';
import { LoadingWidget } from '../../../kit/empty_views';
import { Dimens } from '../../../kit/res/dimens';
import { w } from '../../../kit/res/screen_util';

/**
 * Has no state or effect of its own, so nothing here ends the spinner; it turns until the page is
 * left. The loader's area takes the height that the app bar leaves.
 */
export function ScreenPage() {
  // The page reads the member and uses nothing of it.
  void UserStateController.current.user;
  return (
    <div
      data-testid="screen-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: '大屏上屏' })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadingWidget />
      </div>
    </div>
  );
}

const RECOMMEND_TEXT =
  '为向您提供更便捷、更优质、个性化的商品及服务，提升您的购物体验，我们会基于如下必要的信息向您提供商品或服务的个性化推荐和展示：您在访问或使用衡舟云客户端时的服务日志，包括搜索查询记录、添加至购物车、交易、售后、关注分享信息，以及IP地址、访问日期和时间。您所使用的设备相关信息，包括设备型号、操作系统版本、设备设置、MAC地址及IMEI、设备环境、移动应用列表等软硬件特征信息；设备所在位置相关信息（包括您授权的GPS位置以及WLAN接入点、蓝牙和基站等传感器信息）。我们会基于以上信息提取您的偏好特征，并向您推荐您可能感兴趣的商品、服务或其他信息。';
/**
 * The wording points to the button below it, so this paragraph has to stay above the switch.
 */
const RECOMMEND_OFF_TEXT =
  '如果您对个性化推荐的商品或服务不感兴趣或者不希望我们为您提供个性化推荐的服务，您可以通过下面按钮关闭个性化推荐服务。';

/** The stored choice; recommendations are on while nothing is stored. */
function recommendFlag(): boolean {
  // Only null or undefined falls back to true; a stored false must survive, which `||` would turn
  // back into true.
  return SPUtils.getRecommendFlag() ?? true;
}

/**
 * The switch is controlled by `on`, which starts from the stored flag and changes with each
 * toggle. The texts and the switch scroll together under the app bar.
 */
export function RecommendPage() {
  // The function itself is passed, so React calls it on mount only. A flag changed elsewhere while
  // the page is open does not move the switch.
  const [on, setOn] = useState(recommendFlag);
  // Shared by both paragraphs; the second sets `marginTop` after the spread, so it overrides the
  // top part of `margin: 0`.
  const grey: CSSProperties = { color: '#999', fontSize: Dimens.fontSp_14, lineHeight: 1.6, margin: 0 };
  return (
    <div
      data-testid="recommend-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: '个性化推荐' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(16)} ${w(20)}` }}>
        <div style={{ color: '#000', fontWeight: 700, fontSize: Dimens.fontSp_17, marginBottom: w(12) }}>
          个性化推荐
        </div>
        <p style={grey}>{RECOMMEND_TEXT}</p>
        <p style={{ ...grey, marginTop: 15 }}>{RECOMMEND_OFF_TEXT}</p>
        <div style={{ height: 0.5, background: '#E4E4E4', margin: `${w(16)} 0` }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <div style={{ flex: 1 }}>
            <div style={{ color: '#000', fontSize: Dimens.fontSp_15 }}>个性化推荐</div>
            <div style={{ color: '#999', fontSize: Dimens.fontSp_12, marginTop: w(4) }}>
              开启后将展示个性化推荐，提升您浏览和购物体验。
            </div>
          </div>
          <Switch
            checked={on}
            aria-label="个性化推荐"
            onChange={(v) => {
              // The state changes first, so the switch moves at once and does not wait for the
              // save.
              setOn(v);
              void SPUtils.saveRecommendFlag(v);
            }}
            style={{ '--checked-color': '#D4A962' } as CSSProperties}
          />
        </div>
      </div>
    </div>
  );
}
