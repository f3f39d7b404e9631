// Sharing a goods item: the share link (page code C00017), the share dialog with its poster, saving
// the poster to the album and the WeChat shares of the link.
import { useEffect, useRef, type CSSProperties, type Ref } from 'react';
import { ChangeNotifier } from '../../../app/change_notifier';
import { RouteNames } from '../../../app/route_names';
import { Tools, ToastUtils } from '../../../app/tools';
import { useNotifier } from '../../../app/use_notifier';
import { WeChatUtils } from '../../../app/wechat_utils';
import { showDialogRoute } from '../../../kit/dialog_route';
import { QrCodeView } from '../../../kit/dialogs';
import { conFigNetWorkImage, PNetworkImage } from '../../../kit/network_image';
import { GOLD } from '../../../kit/res/colours';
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
import type { Spu } from '../../../net/records/mall_detail_entity';
import { promotionLabel, type AcivityDataBean } from '../models/acivity_data_bean';
import { GoodsDetailNet } from '../net/goods_net';
import { bury } from '../pages/goods_tools';
import { GoodsAssets } from './goods_assets';

/**
 * What a share needs to know about the goods. The two ids are of unknown type because they are
 * only passed on, to the link and the avatar request. The event parameters are a function, so they
 * are worked out at the tap and not when the dialog opens.
 */
export interface GoodsShareInput {
  spu: Spu;
  spuId: unknown;
  images: string[];
  promotions: AcivityDataBean[];
  shareCode: string;
  /**
   * Null leaves out the commission block of the dialog. Otherwise only profit is read from it, and
   * a missing profit is shown as empty text.
   */
  promo: Record<string, unknown> | null;
  storeId: unknown;
  /** The goods event parameters of the detail page (taps: "" for absent store fields). */
  eventParams: (tap: boolean) => Record<string, unknown>;
}

/** The H5 address of a goods share, every value URL-encoded. */
export function goodsShareLink(v: {
  shareCid: string;
  spuId: unknown;
  storeId: unknown;
  shareCode: string;
}): string {
  // The order of the pairs is the order in the link, and the tests compare the whole text, so a
  // moved or renamed key breaks them. For example, the share code a=b#c ends the link as
  // encryptionspuId=a%3Db%23c.
  return h5ShareLink('spu', [
    ['tenantId', shareTenantId()],
    ['shareCid', v.shareCid],
    ['spuId', v.spuId],
    ['storeId', v.storeId],
    ['pageCode', 'C00017'],
    ['encryptionspuId', v.shareCode],
  ]);
}

/** The distinct share tags of the promotions, first occurrence kept; types without a label are skipped. */
export function wxShareTags(promotions: AcivityDataBean[]): string[] {
  // Empty labels are removed before the set is built; otherwise all the unknown types together
  // would leave one blank tag. A set keeps insertion order, so the tags follow the promotions.
  const labels = promotions.map((p) => promotionLabel(p.activityType)).filter((l) => l !== '');
  return [...new Set(labels)];
}

/**
 * The state behind one share dialog. The dialog calls start when it mounts and disposes the state
 * when it unmounts, so a state serves one dialog only. The device work goes through deps, which
 * lets a test replace it.
 */
export class GoodsShareState extends ChangeNotifier {
  /**
   * Empty until start receives an address; the poster passes it to the picture together with the
   * default head as placeholder.
   */
  avatarUrl = '';
  /**
   * True while a save runs. It changes without notifying the listeners, because nothing on the
   * screen shows it.
   */
  private busy = false;

  constructor(
    readonly input: GoodsShareInput,
    readonly deps: PosterDeps = defaultPosterDeps,
  ) {
    super();
  }

  /** The sharer's avatar; a failure keeps the default head. */
  start(): void {
    void GoodsDetailNet.saveShareUser({ spuId: this.input.spuId }).then((r) => {
      // The answer can arrive after the dialog has closed, and a disposed state must neither
      // change nor notify.
      if (this.isDisposed || !r.ok) return;
      const list = r.body.data;
      // The data is checked before use: only a list whose first entry is a string counts. An empty
      // list, null or an object leaves the avatar as it was.
      if (Array.isArray(list) && typeof list[0] === 'string') {
        this.avatarUrl = list[0];
        this.notifyListeners();
      }
    });
  }

  get cid(): string {
    return sharerCid();
  }

  /**
   * Worked out at each read and not stored, so a login after the state was made is seen by the
   * next read. The QR code on the poster uses this value.
   */
  get link(): string {
    const { spuId, storeId, shareCode } = this.input;
    return goodsShareLink({ shareCid: this.cid, spuId, storeId, shareCode });
  }

  /** Captures the poster and saves it; the dialog closes after a save attempt. */
  async save(poster: HTMLElement | null, closeDialog: () => void): Promise<void> {
    // A second tap during a save is dropped, and so is a call without a mounted poster. The flag
    // is set before the first await, so two quick taps cannot both get through.
    if (this.busy || !poster) return;
    this.busy = true;
    try {
      // The ratio of 10 is for a sharp picture: a poster of 250 by 450 pixels would come out as
      // 2500 by 4500. Closing is left to savePoster, since the dialog stays open when the storage
      // permission is refused.
      await savePoster(poster, { deps: this.deps, pixelRatio: 10, name: 'hello', close: closeDialog });
    } finally {
      // Reset in finally, so a save that throws does not block the next one.
      this.busy = false;
    }
  }

  /** Shares the link as a web page to a chat (scene 0) or the timeline (scene 1). */
  async shareWechat(scene: 0 | 1): Promise<void> {
    // Read before the first await: the link then names the member who tapped, even if the login
    // changes while the thumbnail is fetched.
    const cid = this.cid;
    void Tools.showLoading();
    const first = this.input.images[0];
    // Goods without pictures skip the thumbnail, and the share below then gets null for it.
    const thumb = first ? await this.deps.thumbnail(first) : undefined;
    const link = goodsShareLink({
      shareCid: cid,
      spuId: this.input.spuId,
      storeId: this.input.storeId,
      shareCode: this.input.shareCode,
    });
    // Started here but awaited only after the loading sign is gone. Awaiting it at once would keep
    // the sign up until the share had its result.
    const sharing = WeChatUtils.shareDataToWechat(
      this.input.spu.mainInfo ?? '',
      thumb ?? null,
      '衡舟云',
      link,
      { scene },
    );
    Tools.dismissLoading();
    // A false result, as when WeChat is not installed, ends in this toast.
    if (!(await sharing)) ToastUtils.toast('分享失败');
  }
}

const white = (size: number, extra: CSSProperties = {}): CSSProperties => ({
  color: '#fff',
  fontSize: sp(size),
  ...extra,
});

/**
 * The labels double as React keys, so they must be distinct, which wxShareTags sees to. Without
 * labels the row is left out together with its top margin.
 */
function TagRow({ labels }: { labels: string[] }) {
  if (labels.length === 0) return null;
  return (
    <div data-testid="share-tags" style={{ marginTop: w(8), display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
      {labels.map((l) => (
        <span
          key={l}
          style={{
            height: w(14),
            lineHeight: w(13),
            padding: `0 ${w(2)}`,
            border: `0.5px solid ${GOLD}`,
            color: GOLD,
            fontSize: sp(10),
            background: '#fff',
          }}
        >
          {l}
        </span>
      ))}
    </div>
  );
}

/**
 * The element under posterRef is what gets captured, so whatever is drawn inside it ends up in the
 * saved picture. Of the height of 450, the top gap, the head row, the picture and the next gap
 * take 8 + 36 + 250 + 14 = 308, and the bar at the bottom takes 22. That leaves 120 for price,
 * tags, text and QR code; the flexible spacer takes what they do not use and so holds the bar at
 * the bottom edge.
 */
function Poster({ state, posterRef }: { state: GoodsShareState; posterRef: Ref<HTMLDivElement> }) {
  const { spu, images, promotions } = state.input;
  return (
    <div
      ref={posterRef}
      data-testid="share-poster"
      style={{
        width: w(250),
        height: w(450),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: w(8) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(10)}`, height: w(36) }}>
        <PNetworkImage
          url={state.avatarUrl}
          width={w(28)}
          height={w(28)}
          radius={w(14)}
          placeholder={GoodsAssets.defaultHead}
        />
        <span style={{ fontSize: sp(10), color: '#999' }}>分享一件好物</span>
      </div>
      {conFigNetWorkImage(images[0] ?? '', w(250), w(250), 0)}
      <div style={{ height: w(14) }} />
      <div style={{ display: 'flex', padding: `0 0 0 ${w(10)}` }}>
        <div style={{ width: w(250 - 110), minWidth: 0 }}>
          <div style={{ color: GOLD, fontWeight: 700 }}>
            <span style={{ fontSize: sp(10) }}>￥</span>
            <span style={{ fontSize: sp(24) }}>{spu.price ?? ''}</span>
            <span
              style={{
                fontSize: sp(10),
                color: '#999',
                fontWeight: 400,
                textDecoration: 'line-through',
                marginLeft: w(4),
              }}
            >
              ￥{spu.oprice ?? ''}
            </span>
          </div>
          <TagRow labels={wxShareTags(promotions)} />
          <div
            style={{
              marginTop: w(15),
              fontSize: sp(10),
              color: '#222',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {spu.mainInfo ?? ''}
          </div>
        </div>
        <div style={{ width: w(10) }} />
        <div style={{ width: w(88), marginRight: w(12) }}>
          <QrCodeView data={state.link} size={w(88)} />
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div
          style={{
            width: w(200),
            height: w(22),
            background: GOLD,
            borderTopLeftRadius: w(30),
            borderTopRightRadius: w(30),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...white(11),
          }}
        >
          衡舟·正品保障
        </div>
      </div>
    </div>
  );
}

export function GoodsShareDialog({ state, close }: { state: GoodsShareState; close: () => void }) {
  useNotifier(state);
  const poster = useRef<HTMLDivElement | null>(null);
  // Start runs once per state, after the dialog is on screen, and the cleanup disposes the state,
  // so a late avatar answer is ignored.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const promo = state.input.promo;
  return (
    <PosterDialogFrame testId="share-dialog" close={close} gap={10}>
      {promo && (
        <>
          <div style={white(15)}>分享赚钱</div>
          <div style={{ textAlign: 'center', lineHeight: 1.5 }}>
            <span style={white(10)}>
              分享此商品给好友，好友确认收货15天后
              <br />
              你就可以返
            </span>
            <span style={{ color: GOLD, fontSize: sp(14) }}>{String(promo.profit ?? '')}</span>
            <span style={white(10)}>元佣金并可提现</span>
          </div>
        </>
      )}
      <Poster state={state} posterRef={poster} />
      <PosterShareButtons
        onChat={() => {
          bury('90522', RouteNames.details_page, 0, state.input.eventParams(false));
          void state.shareWechat(0);
        }}
        onTimeline={() => void state.shareWechat(1)}
        onSave={() => {
          // The event is recorded before the save starts, so a tap that save drops as busy is
          // still counted. The poster's element is read at the tap, when the ref has long been
          // filled.
          bury('90523', RouteNames.details_page, 0, state.input.eventParams(true));
          void state.save(poster.current, close);
        }}
      />
    </PosterDialogFrame>
  );
}

/** Opens the share dialog of a goods item; a tap outside closes it. */
export function shareGoods(input: GoodsShareInput, deps?: PosterDeps): Promise<unknown> {
  // A new state for each opening, because the dialog disposes it on closing. When deps is
  // undefined, the constructor's default takes its place.
  const state = new GoodsShareState(input, deps);
  return showDialogRoute((close) => <GoodsShareDialog state={state} close={() => close()} />, {
    barrierDismissible: true,
  });
}
