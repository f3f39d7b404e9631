// Route "/integralMallComposeChildDetail": one coupon of a points-mall bundle with its pictures, title,
// the points price the bundle gives it, its exchange details and picture-and-text parts. Also
// "/integralMallCollection", the favourites page of the older entry, which holds nothing.
import { useEffect } from 'react';
import { ChangeNotifier } from '../../../app/change_notifier';
import { intArg } from '../../../app/route_args';
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { w } from '../../../kit/res/screen_util';
import { HtmlText } from '../../../kit/web/html_text';
import type { HttpException } from '../../../net/http_exception';
import { useCurrentPage, type ArgMap } from '../../../platform/page_stack';
import { ImgtxtInfo } from '../../../net/records/imgtxt_info';
import type { IntegralMallComposeChildDetailModel } from '../models/integral_mall_records';
import { IntegralMallNet } from '../net/integral_mall_net';
import { LoadView } from '../widgets/load_view';
import { PartPicture } from '../widgets/part_picture';
import { PictureCarousel } from './goods_detail_page';

/**
 * Holds the route's arguments and the outcome of the latest load. Both the first load and the
 * retry run through _getTicketComposeChildDetail, which notifies the page once its reply is
 * stored.
 */
class ComposeChildState extends ChangeNotifier {
  readonly couponId: number;
  readonly subCouponId: number;
  readonly price: number;
  record: IntegralMallComposeChildDetailModel | undefined;
  parts: ImgtxtInfo[] = [];
  failed = false;
  error: HttpException | undefined;
  /**
   * Number of the newest load; a reply is used only while its own number still equals this one.
   */
  private request = 0;

  constructor(args: ArgMap) {
    super();
    // An argument that intArg cannot give as an integer becomes 0, so the three fields are always
    // numbers and the request is still sent.
    this.couponId = intArg(args.couponId) ?? 0;
    this.subCouponId = intArg(args.subCouponId) ?? 0;
    this.price = intArg(args.price) ?? 0;
  }

  initState(): void {
    void this._getTicketComposeChildDetail();
  }

  override dispose(): void {
    // Moving the counter on makes a reply still under way look outdated, so it neither changes the
    // fields nor notifies after disposal.
    this.request++;
    super.dispose();
  }

  async _getTicketComposeChildDetail(): Promise<void> {
    // The number is taken before the await. If the first load holds 1 and a retry raises the
    // counter to 2, the first reply finds 1 !== 2 and is dropped, whichever arrives first.
    const request = ++this.request;
    // Not awaited, so the request starts without waiting for the overlay.
    void Tools.showLoading();
    const res = await IntegralMallNet.composeChildDetail(this.couponId, this.subCouponId);
    // Comes before the staleness check, so an outdated or disposed load still ends the overlay
    // call it started.
    Tools.dismissLoading();
    if (request !== this.request) return;
    // A response without data counts as failed even if it carries no error. The record and parts
    // of an earlier success are left as they were, since they are replaced only when data arrives.
    this.failed = !res.data;
    this.error = res.error;
    if (res.data) {
      this.record = res.data;
      // decodeList may give nothing for the text; the empty list keeps parts an array that the
      // page can index and map.
      this.parts = ImgtxtInfo.decodeList(res.data.imgtxtInfo) ?? [];
    }
    this.notifyListeners();
  }
}

const heading = (text: string) => (
  <div style={{ fontSize: w(15), color: '#444444', padding: `${w(12)} ${w(15)} ${w(6)}` }}>{text}</div>
);

/**
 * The points price shown comes from the route arguments, not from the loaded record, because it is
 * the price within the bundle. Until a reply is stored the record is undefined, so the title is
 * empty and the carousel gets no pictures. The exchange details are left out for a null or
 * undefined descClause, but an empty text still shows their heading.
 */
export function IntegralMallComposeChildDetailPage() {
  const page = useCurrentPage();
  // The state is built from the current page's arguments, with Tools.configHopperArguments() used
  // only when there are none.
  const s = usePageState(() => new ComposeChildState(page?.arguments ?? Tools.configHopperArguments()));
  const r = s.record;
  const first = s.parts[0];
  // The first part alone decides whether the whole section appears: it needs a non-empty html or
  // img. With a first part of { html: '', img: 'a.png' } the section is shown, and each part then
  // draws its picture above its text, skipping whichever is empty.
  const partsShown = first !== undefined && ((first.html ?? '') !== '' || (first.img ?? '') !== '');
  return (
    <div
      data-testid="compose-child-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: '岚点商城' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <LoadView
          outcome={{ failed: s.failed, error: s.error }}
          retry={() => void s._getTicketComposeChildDetail()}
        >
          <PictureCarousel urls={(r?.couponImageList ?? []).map((x) => x.imgUrl ?? '')} height={375} />
          <div
            data-testid="child-title"
            style={{ fontSize: w(15), color: '#222', padding: `${w(12)} ${w(15)} 0` }}
          >
            {r?.mainInfo ?? ''}
          </div>
          <div style={{ padding: `${w(6)} ${w(15)} ${w(12)}`, color: '#D4A962' }}>
            <span data-testid="child-price" style={{ fontSize: w(20) }}>
              {s.price}
            </span>
            <span style={{ fontSize: w(12) }}>岚点</span>
          </div>
          <div style={{ height: w(8), background: '#F6F6F6' }} />
          {r?.descClause !== null && r?.descClause !== undefined && (
            <div data-testid="child-desc">
              {heading('兑换详情')}
              <HtmlText
                html={r.descClause}
                style={{ fontSize: 13, color: '#444444', padding: `0 ${w(15)}` }}
              />
            </div>
          )}
          <div style={{ height: 0.5, background: '#E9E9E9' }} />
          {partsShown && (
            <div data-testid="child-parts">
              <div style={{ height: w(8), background: '#F6F6F6' }} />
              {heading('图文详情')}
              {s.parts.map((part, i) => (
                <div key={i} style={{ margin: `0 ${w(20)}` }}>
                  {(part.img ?? '') !== '' && <PartPicture url={part.img ?? ''} />}
                  {(part.html ?? '') !== '' && <HtmlText html={part.html} />}
                </div>
              ))}
            </div>
          )}
        </LoadView>
      </div>
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const COLLECTION_TITLE = '我的收藏';

/**
 * Makes no request and keeps no state; the empty dependency list runs the overlay effect on mount,
 * not on later renders.
 */
export function IntegralMallCollectionListPage() {
  // The older favourites entry shows the loading overlay for a moment and holds nothing.
  useEffect(() => {
    void Tools.showLoading();
    Tools.dismissLoading();
  }, []);
  return (
    <div
      data-testid="integral-collection-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {AppBarGenerator.getDefault({ title: COLLECTION_TITLE })}
      <div style={{ flex: 1, background: '#fff' }} />
    </div>
  );
}

// Set on the function itself, so the title can be read without rendering the page.
IntegralMallCollectionListPage.pageTitle = COLLECTION_TITLE;
