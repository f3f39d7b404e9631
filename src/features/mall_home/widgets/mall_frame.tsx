// The mall home's frame (the home's loading view): the search bar's shape and the banner and menu
// areas, nothing more. index.html draws the same frame before any script.
import './mall_frame.css';

/** `banner`: the first banner's picture, when its address is already known. */
export function MallFrame({ banner }: { banner?: string }) {
  return (
    <div data-testid="mall-frame" className="mall-frame">
      <div className="mall-frame-search" />
      <div className="mall-frame-banner">
        {banner !== undefined && <img alt="" src={banner} decoding="async" fetchPriority="high" />}
      </div>
      <div className="mall-frame-menus" />
    </div>
  );
}
