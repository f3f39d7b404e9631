// Sharing a page of the operator's H5 site: its share link, the poster captured as a PNG and saved
// (the browser has no photo gallery: the picture is downloaded), the WeChat thumbnail of a picture,
// and the icon buttons under a poster.
import type { CSSProperties, ReactNode } from 'react';
import { toPng } from 'html-to-image';
import { ImageTools } from '../app/image_tools';
import { LogUtil } from '../app/log_util';
import { ToastUtils, Tools } from '../app/tools';
import { UserStateController } from '../app/user_state_controller';
import { WeChatUtils } from '../app/wechat_utils';
import { configuredTenantId } from '../net/small_p_interceptor';
import { permissionService } from '../platform/permissions';
import { conFigCouponGroupNetWorkImage } from './network_image';
import { assetCssUrl, assetUrl } from './res/assets';
import { sp, w } from './res/screen_util';

const STORAGE_REQUEST = 102;

/** The icons of the buttons under a poster. */
const PosterAssets = {
  wechat: 'assets/images/wximage.png',
  timeline: 'assets/images/luckdraw/ld_share_friend.png',
  save: 'assets/images/haibao.png',
} as const;

export { h5ShareLink, sharerCid } from './h5_share_link';

/** The tenant id a share link carries. */
export const shareTenantId = configuredTenantId;

/** What a poster needs of the device; tests replace it. */
export interface PosterDeps {
  /** Captures the poster as a PNG data URL at the given pixel ratio. */
  capture: (node: HTMLElement, pixelRatio: number) => Promise<string>;
  /** Asks for the storage permission; true when granted. */
  requestStorage: () => Promise<boolean>;
  /** Saves the picture under `name`, or the saver's own name (a download of "`name`.png" in the browser). */
  saveToAlbum: (dataUrl: string, name?: string) => Promise<{ isSuccess: boolean }>;
  /** The share thumbnail of a picture, or undefined when it cannot be fetched. */
  thumbnail: (url: string) => Promise<Uint8Array | undefined>;
}

/** Downloads a data URL as "`name`.png"; false when the browser refused. */
function downloadPicture(dataUrl: string, name: string): boolean {
  try {
    const a = document.createElement('a');
    a.href = dataUrl;
    a.download = `${name}.png`;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  } catch {
    return false;
  }
}

export const defaultPosterDeps: PosterDeps = {
  capture: (node, pixelRatio) => toPng(node, { pixelRatio, cacheBust: false }),
  requestStorage: async () => {
    await permissionService.request(['photos'], STORAGE_REQUEST);
    return permissionService.isGranted(['photos']);
  },
  // Without a name the picture is named by the time it was saved, as a photo gallery names it.
  saveToAlbum: async (dataUrl, name) => ({ isSuccess: downloadPicture(dataUrl, name ?? String(Date.now())) }),
  thumbnail: (url) => ImageTools.compressWebImage(url),
};

interface SavePosterOptions {
  deps?: PosterDeps;
  pixelRatio: number;
  /** The picture's name in the album; the saver names it when none is given. */
  name?: string;
  /** Closes the share dialog; called after a save attempt, not when the permission is refused. */
  close: () => void;
}

/**
 * Captures and saves a poster under the loading overlay: "请去设置中打开存储权限" without the storage
 * permission (the dialog stays), else the dialog closes and "保存成功" or "保存失败" follows; a failed
 * capture says "保存失败".
 */
export async function savePoster(poster: HTMLElement, opts: SavePosterOptions): Promise<void> {
  const deps = opts.deps ?? defaultPosterDeps;
  void Tools.showLoading();
  try {
    const png = await deps.capture(poster, opts.pixelRatio);
    if (!(await deps.requestStorage())) {
      ToastUtils.toast('请去设置中打开存储权限');
      return;
    }
    const answer = await deps.saveToAlbum(png, opts.name);
    opts.close();
    ToastUtils.toast(answer.isSuccess ? '保存成功' : '保存失败');
  } catch (e) {
    LogUtil.d(`poster save failed: ${e instanceof Error ? e.message : String(e)}`);
    ToastUtils.toast('保存失败');
  } finally {
    Tools.dismissLoading();
  }
}

interface PosterShareOptions {
  deps: PosterDeps;
  /** The picture whose thumbnail goes with the share ("" for none). */
  thumbUrl: string;
  description: string;
  title: string;
  link: string;
  /** 0 a chat, 1 the timeline. */
  scene: number;
  /** Keep the loading overlay up until WeChat has answered (else it closes once the share started). */
  waitForAnswer?: boolean;
}

/**
 * Shares a poster's page to WeChat under the loading overlay, the thumbnail fetched first; "分享失败"
 * when WeChat did not take it. Resolves with whether it did.
 */
export async function sharePosterPage(o: PosterShareOptions): Promise<boolean> {
  void Tools.showLoading();
  let sharing: Promise<boolean>;
  try {
    const thumb = o.thumbUrl === '' ? undefined : await o.deps.thumbnail(o.thumbUrl).catch(() => undefined);
    sharing = WeChatUtils.shareDataToWechat(o.description, thumb ?? null, o.title, o.link, {
      scene: o.scene,
    });
    if (o.waitForAnswer !== false) await sharing.catch(() => false);
  } finally {
    Tools.dismissLoading();
  }
  const shared = await sharing.catch(() => false);
  if (!shared) ToastUtils.toast('分享失败');
  return shared;
}

/** The gold band at the foot of a poster. */
export function PosterFooter({ background = '#D4A962' }: { background?: string }) {
  return (
    <div
      style={{
        height: w(22),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: w(10),
        background,
      }}
    >
      衡舟·正品保障
    </div>
  );
}

/** The top row of a poster: the sharer's round avatar (`fallback` without one) and "分享你一件好物". */
export function PosterSharerRow({ fallback }: { fallback: string }) {
  return (
    <div style={{ height: w(44), display: 'flex', alignItems: 'center', paddingLeft: w(15), gap: w(4) }}>
      <div style={{ width: w(28), height: w(28), borderRadius: '50%', overflow: 'hidden' }}>
        {conFigCouponGroupNetWorkImage(
          UserStateController.current.user?.headPortrait ?? '',
          w(28),
          w(28),
          fallback,
        )}
      </div>
      <span style={{ fontSize: w(10), color: '#888888' }}>分享你一件好物</span>
    </div>
  );
}

/** A CSS background of a bundled picture, stretched over the box. */
export const assetBackground = (asset: string) => `${assetCssUrl(asset)} center / 100% 100% no-repeat`;

const white = (size: number): CSSProperties => ({ color: '#fff', fontSize: sp(size) });

/** One button under a poster: a 40 x 40 icon above its white label. */
export function PosterShareButton({
  icon,
  label,
  onTap,
}: {
  /** Asset name of the icon. */
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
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
      <img
        alt=""
        src={assetUrl(icon)}
        data-asset={icon}
        style={{ width: w(40), height: w(40), display: 'block', objectFit: 'contain' }}
      />
      <span style={white(11)}>{label}</span>
    </button>
  );
}

/** The backdrop of a poster dialog: its content centred, scrolling when taller; a tap beside it closes it. */
export function PosterDialogFrame({
  testId,
  close,
  gap = 0,
  children,
}: {
  testId: string;
  close: () => void;
  gap?: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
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
        gap: w(gap),
      }}
    >
      {children}
    </div>
  );
}

/** The three buttons under a poster, 30 below it: WeChat chat, timeline and "保存海报". */
export function PosterShareButtons({
  onChat,
  onTimeline,
  onSave,
  icons = PosterAssets,
}: {
  onChat: () => void;
  onTimeline: () => void;
  onSave: () => void;
  /** Asset names of the three icons. */
  icons?: { wechat: string; timeline: string; save: string };
}) {
  return (
    <>
      <div style={{ height: w(30), flex: 'none' }} />
      <div style={{ display: 'flex', gap: w(44) }}>
        <PosterShareButton icon={icons.wechat} label="微信好友" onTap={onChat} />
        <PosterShareButton icon={icons.timeline} label="朋友圈" onTap={onTimeline} />
        <PosterShareButton icon={icons.save} label="保存海报" onTap={onSave} />
      </div>
    </>
  );
}
