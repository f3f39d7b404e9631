// The video page of the goods carousel: the cover with a play icon until the member taps it; the
// source is loaded only then, and the cover comes back when the video has played to its end.
import { useRef, useState } from 'react';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sw, w } from '../../../kit/res/screen_util';
import { AssetImg, GoodsAssets } from './goods_assets';

export function GoodsDetailVideoWiget({ videoUrl, coverUrl }: { videoUrl: string; coverUrl: string }) {
  const [playing, setPlaying] = useState(false);
  const player = useRef<HTMLVideoElement | null>(null);
  const play = () => {
    setPlaying(true);
    const v = player.current;
    if (!v) return;
    if (v.getAttribute('src') !== videoUrl) v.src = videoUrl;
    void v.play()?.catch(() => undefined);
  };
  return (
    <div
      data-testid="goods-video"
      style={{ position: 'relative', width: sw(1), height: sw(1), background: '#000' }}
    >
      <video
        ref={player}
        data-testid="goods-video-player"
        controls={playing}
        controlsList="nofullscreen noremoteplayback nodownload"
        disablePictureInPicture
        playsInline
        preload="none"
        onEnded={() => setPlaying(false)}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
      {!playing && (
        <div style={{ position: 'absolute', inset: 0 }}>
          {conFigNetWorkImage(coverUrl, sw(1), sw(1), 0)}
          <button
            type="button"
            aria-label="播放"
            onClick={play}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              border: 0,
              padding: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <AssetImg path={GoodsAssets.play} width={w(65)} height={w(65)} />
          </button>
        </div>
      )}
    </div>
  );
}
