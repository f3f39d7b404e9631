// Sharing a goods item: the share link (page code C00017), the share dialog with its poster, saving
// the poster to the album and the WeChat shares of the link.
import { useEffect, useRef, type CSSProperties, type Ref } from 'react';
import { toPng } from 'html-to-image';
import { ChangeNotifier } from '../../../app/change_notifier';
import { EnvConfiguration } from '../../../app/env_configuration';
import { ImageTools } from '../../../app/image_tools';
import { LogUtil } from '../../../app/log_util';
import { settings } from '../../../app/settings';
import { Tools, ToastUtils } from '../../../app/tools';
import { useNotifier } from '../../../app/use_notifier';
import { UserStateController } from '../../../app/user_state_controller';
import { WeChatUtils } from '../../../app/wechat_utils';
import { showDialogRoute } from '../../../kit/dialog_route';
import { QrCodeView } from '../../../kit/dialogs';
import { conFigNetWorkImage, PNetworkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import type { Spu } from '../../../net/records/mall_detail_entity';
import { permissionService } from '../../../platform/permissions';
import { promotionLabel, type AcivityDataBean } from '../models/acivity_data_bean';
import { GoodsDetailNet } from '../net/goods_net';
import { bury } from '../pages/goods_tools';
import { AssetImg, GoodsAssets } from './goods_assets';
import { GOLD } from '../../../kit/res/colours';
import { RouteNames } from '../../../app/route_names';

const STORAGE_REQUEST = 102;

export interface GoodsShareInput {
  spu: Spu;
  spuId: unknown;
  images: string[];
  promotions: AcivityDataBean[];
  shareCode: string;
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
  const tenantId = EnvConfiguration.maybeValue?.oblinConfiguration.tenantId ?? settings().tenantId;
  const enc = (x: unknown) => encodeURIComponent(x === null || x === undefined ? '' : String(x));
  return (
    `${settings().h5BaseUrl}#/spu?tenantId=${enc(tenantId)}&shareCid=${enc(v.shareCid)}` +
    `&spuId=${enc(v.spuId)}&storeId=${enc(v.storeId)}&pageCode=C00017&encryptionspuId=${enc(v.shareCode)}`
  );
}

/** The distinct share tags of the promotions, first occurrence kept; types without a label are skipped. */
export function wxShareTags(promotions: AcivityDataBean[]): string[] {
  const labels = promotions.map((p) => promotionLabel(p.activityType)).filter((l) => l !== '');
  return [...new Set(labels)];
}

export interface ShareDeps {
  /** Captures the poster as a PNG data URL. */
  capture: (node: HTMLElement) => Promise<string>;
  /** Asks for the storage permission; true when granted. */
  requestStorage: () => Promise<boolean>;
  /** Saves the picture to the album (a download in the browser). */
  saveToAlbum: (dataUrl: string, name: string) => Promise<{ isSuccess: boolean }>;
  thumbnail: (url: string) => Promise<Uint8Array | undefined>;
}

export const defaultShareDeps: ShareDeps = {
  capture: (node) => toPng(node, { pixelRatio: 10, cacheBust: false }),
  requestStorage: async () => {
    await permissionService.request(['photos'], STORAGE_REQUEST);
    return permissionService.isGranted(['photos']);
  },
  saveToAlbum: async (dataUrl, name) => {
    try {
      const a = document.createElement('a');
      a.href = dataUrl;
      a.download = `${name}.png`;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  },
  thumbnail: (url) => ImageTools.compressWebImage(url),
};

export class GoodsShareState extends ChangeNotifier {
  avatarUrl = '';
  private busy = false;

  constructor(
    readonly input: GoodsShareInput,
    readonly deps: ShareDeps = defaultShareDeps,
  ) {
    super();
  }

  /** The sharer's avatar; a failure keeps the default head. */
  start(): void {
    void GoodsDetailNet.saveShareUser({ spuId: this.input.spuId }).then((r) => {
      if (this.isDisposed || !r.ok) return;
      const list = r.body.data;
      if (Array.isArray(list) && typeof list[0] === 'string') {
        this.avatarUrl = list[0];
        this.notifyListeners();
      }
    });
  }

  get cid(): string {
    return UserStateController.current.user?.cid ?? '';
  }

  get link(): string {
    const { spuId, storeId, shareCode } = this.input;
    return goodsShareLink({ shareCid: this.cid, spuId, storeId, shareCode });
  }

  /** Captures the poster and saves it; the dialog closes after a save attempt. */
  async save(poster: HTMLElement | null, closeDialog: () => void): Promise<void> {
    if (this.busy || !poster) return;
    this.busy = true;
    void Tools.showLoading();
    try {
      const png = await this.deps.capture(poster);
      if (!(await this.deps.requestStorage())) {
        ToastUtils.toast('请去设置中打开存储权限');
        return;
      }
      const answer = await this.deps.saveToAlbum(png, 'hello');
      LogUtil.d(answer);
      closeDialog();
      ToastUtils.toast(answer.isSuccess ? '保存成功' : '保存失败');
    } catch (e) {
      LogUtil.d(e);
      ToastUtils.toast('保存失败');
    } finally {
      Tools.dismissLoading();
      this.busy = false;
    }
  }

  /** Shares the link as a web page to a chat (scene 0) or the timeline (scene 1). */
  async shareWechat(scene: 0 | 1): Promise<void> {
    const cid = this.cid;
    void Tools.showLoading();
    const first = this.input.images[0];
    const thumb = first ? await this.deps.thumbnail(first) : undefined;
    const link = goodsShareLink({
      shareCid: cid,
      spuId: this.input.spuId,
      storeId: this.input.storeId,
      shareCode: this.input.shareCode,
    });
    const sharing = WeChatUtils.shareDataToWechat(
      this.input.spu.mainInfo ?? '',
      thumb ?? null,
      '衡舟云',
      link,
      { scene },
    );
    Tools.dismissLoading();
    if (!(await sharing)) ToastUtils.toast('分享失败');
  }
}

const white = (size: number, extra: CSSProperties = {}): CSSProperties => ({
  color: '#fff',
  fontSize: sp(size),
  ...extra,
});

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

function ShareButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 0,
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(6),
      }}
    >
      <AssetImg path={icon} width={w(40)} height={w(40)} />
      <span style={white(11)}>{label}</span>
    </button>
  );
}

export function GoodsShareDialog({ state, close }: { state: GoodsShareState; close: () => void }) {
  useNotifier(state);
  const poster = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const promo = state.input.promo;
  return (
    <div
      data-testid="share-dialog"
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${w(16)} 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'safe center',
        gap: w(10),
      }}
    >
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
      <div style={{ height: w(30) }} />
      <div style={{ display: 'flex', gap: w(44) }}>
        <ShareButton
          icon={GoodsAssets.wximage}
          label="微信好友"
          onTap={() => {
            bury('90522', RouteNames.details_page, 0, state.input.eventParams(false));
            void state.shareWechat(0);
          }}
        />
        <ShareButton icon={GoodsAssets.shareFriend} label="朋友圈" onTap={() => void state.shareWechat(1)} />
        <ShareButton
          icon={GoodsAssets.haibao}
          label="保存海报"
          onTap={() => {
            bury('90523', RouteNames.details_page, 0, state.input.eventParams(true));
            void state.save(poster.current, close);
          }}
        />
      </div>
    </div>
  );
}

/** Opens the share dialog of a goods item; a tap outside closes it. */
export function shareGoods(input: GoodsShareInput, deps?: ShareDeps): Promise<unknown> {
  const state = new GoodsShareState(input, deps);
  return showDialogRoute((close) => <GoodsShareDialog state={state} close={() => close()} />, {
    barrierDismissible: true,
  });
}
