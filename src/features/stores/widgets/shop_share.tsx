// Sharing a store: the share link (page code C00018), the dialog with the store's poster (logo,
// brand, address, the goods on the page and the link's QR code), the WeChat shares and "保存海报".
import { useRef } from 'react';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils, Tools } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { showDialogRoute } from '../../../kit/dialog_route';
import { QrCodeView } from '../../../kit/dialogs';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import {
  defaultPosterDeps,
  h5ShareLink,
  PosterDialogFrame,
  PosterShareButtons,
  savePoster,
  sharerCid,
  shareTenantId,
  type PosterDeps,
} from '../../../kit/share_poster';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { StoreDetailEntity } from '../models/store_detail_entity';
import type { StoreListList } from '../models/store_list_entity';

/** The H5 address of a store: the same text is the poster's QR code and the shared web page. */
export function storeShareLink(storeId: unknown, shareCid: string = sharerCid()): string {
  // The pairs stand in the order in which they appear in the link. The default for shareCid is
  // evaluated at each call, so a link built after a login carries the new member, while one built
  // when logged out has an empty shareCid.
  return h5ShareLink('store', [
    ['tenantId', shareTenantId()],
    ['shareCid', shareCid],
    ['id', storeId],
    ['pageCode', 'C00018'],
  ]);
}

export interface ShopShareInput {
  store: StoreDetailEntity;
  /** The shop page's route "id". */
  storeId: unknown;
  /**
   * Drawn on the poster in this order, two to a row.
   */
  goods: readonly StoreListList[];
  /** The store fields of the analytics events. */
  eventParams: Record<string, unknown>;
}

/** The dialog's actions, apart from its view. */
export class ShopShareActions {
  /**
   * An undefined deps falls back to the default, so the dialog can pass on its optional prop as it
   * is.
   */
  constructor(
    readonly input: ShopShareInput,
    private readonly close: () => void,
    private readonly deps: PosterDeps = defaultPosterDeps,
  ) {}

  /**
   * Built anew at each read, so the sharer is the one at the time of the share, not at the time
   * the dialog was opened.
   */
  get link(): string {
    return storeShareLink(this.input.storeId);
  }

  /**
   * Not awaited: the share or the save goes on without waiting for the analytics call to finish.
   */
  private event(id: string): void {
    void BuryingPointNet.buryingPoint(id, RouteNames.shop, 0, { paramsUrl: this.input.eventParams });
  }

  /** "微信好友" (scene 0, after "90537") and "朋友圈" (scene 1): the link with the logo as thumbnail. */
  async shareWechat(scene: 0 | 1): Promise<void> {
    // Sent before any other work, so the event comes ahead of the share itself. The timeline share
    // sends none.
    if (scene === 0) this.event('90537');
    const { brandLogo, brandName } = this.input.store;
    void Tools.showLoading();
    // A store without a logo skips the request. A thumbnail that comes back undefined is passed on
    // as null, and the link is shared without a picture.
    const thumb = brandLogo ? await this.deps.thumbnail(brandLogo) : undefined;
    // The share is started here but awaited only after the loading indicator is dismissed, so the
    // indicator covers the thumbnail's loading and does not stay up while the share waits for its
    // result.
    const sharing = WeChatUtils.shareDataToWechat(brandName ?? '', thumb ?? null, '衡舟云', this.link, {
      scene,
    });
    Tools.dismissLoading();
    // A falsy result brings up the failure toast; a successful share shows no toast from here. The
    // dialog is not closed in either case.
    if (!(await sharing)) ToastUtils.toast('分享失败');
  }

  /** "保存海报": "90538", then the poster saved as "CorvelMall". */
  async save(poster: HTMLElement | null): Promise<void> {
    // The event counts the tap, so it goes out even when there is no poster element to save.
    this.event('90538');
    if (!poster) return;
    // close is handed over and not called here, since it depends on the outcome: the dialog closes
    // after a successful save and stays open when the capture fails.
    await savePoster(poster, { deps: this.deps, pixelRatio: 10, name: 'CorvelMall', close: this.close });
  }
}

/**
 * One goods item of the poster: the cover above, then the price on the left and the struck-through
 * original price on the right. Only null or undefined leaves the original price out; a missing
 * price still draws the "￥" sign.
 */
function GoodsCell({ item }: { item: StoreListList }) {
  return (
    <div data-testid="poster-goods" style={{ background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {conFigNetWorkImage(item.coverUrl ?? '', w(90), w(90), 0)}
      </div>
      <div style={{ height: w(5) }} />
      <div style={{ display: 'flex', alignItems: 'baseline', padding: `0 ${w(15)}` }}>
        <span style={{ fontSize: sp(15), color: '#000', fontWeight: 500 }}>￥{item.price ?? ''}</span>
        <span style={{ flex: 1 }} />
        {item.oprice !== null && item.oprice !== undefined && (
          <span style={{ fontSize: sp(12), color: '#BBBBBB', textDecoration: 'line-through' }}>
            ￥{item.oprice}
          </span>
        )}
      </div>
    </div>
  );
}

export function ShopShareDialog({
  input,
  close,
  deps,
}: {
  input: ShopShareInput;
  close: () => void;
  deps?: PosterDeps;
}) {
  // Made anew at each draw, which is fine because the object keeps no state of its own beyond what
  // it is given.
  const actions = new ShopShareActions(input, close, deps);
  // Points at the white poster box alone. The share buttons are its siblings in the frame, so they
  // do not get into the captured picture.
  const poster = useRef<HTMLDivElement | null>(null);
  const { store } = input;
  // The poster's height is a fixed budget: 20 + 50 for the logo row + 20 + 360 for the goods + 88
  // for the QR code + 12 makes the full 550, which leaves the flexible spacer nothing. Making one
  // part taller pushes the bottom of the QR code towards the clipped edge unless the height grows
  // too.
  return (
    <PosterDialogFrame testId="shop-share-dialog" close={close}>
      <div
        ref={poster}
        data-testid="shop-poster"
        style={{
          width: w(280),
          height: w(550),
          flex: 'none',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div style={{ height: w(20), flex: 'none' }} />
        <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', paddingLeft: w(15) }}>
          {conFigNetWorkImage(store.brandLogo ?? '', w(50), w(50), w(6))}
          <div style={{ width: w(10) }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), minWidth: 0 }}>
            <span style={{ fontSize: sp(14), color: '#222' }}>{store.brandName ?? ''}</span>
            <span style={{ fontSize: sp(11), color: '#999' }}>{store.storeAddress ?? ''}</span>
          </div>
        </div>
        <div style={{ height: w(20), flex: 'none' }} />
        <div
          data-testid="poster-goods-box"
          style={{
            alignSelf: 'stretch',
            height: w(360),
            flex: 'none',
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: `0 ${w(8)}`,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gridAutoRows: 'min-content',
            columnGap: w(10),
            rowGap: w(8),
            alignContent: 'start',
          }}
        >
          {input.goods.map((item, i) => (
            <GoodsCell key={i} item={item} />
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <QrCodeView data={actions.link} size={w(88)} />
        <div style={{ height: w(12), flex: 'none' }} />
      </div>
      <PosterShareButtons
        onChat={() => void actions.shareWechat(0)}
        onTimeline={() => void actions.shareWechat(1)}
        onSave={() => void actions.save(poster.current)}
      />
    </PosterDialogFrame>
  );
}

/** Opens the share dialog of a store; a tap outside closes it. */
export function shareShop(input: ShopShareInput, deps?: PosterDeps): Promise<unknown> {
  // close is wrapped so that the dialog's callers pass no result to the route. An undefined deps
  // travels down to the actions, where the default takes its place.
  return showDialogRoute((close) => <ShopShareDialog input={input} close={() => close()} deps={deps} />, {
    barrierDismissible: true,
  });
}
