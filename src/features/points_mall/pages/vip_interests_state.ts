// States of the member-card rights: "/vipInterestsPage" (the mall's cards with the member's own card
// chosen first, the chosen card's rights, the member rules) and "/vipInterestDetailPage" (one right).
// Links of rights open only a route of the app's table or an https page (a plain http one is refused).
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { pageNameOf, RouteNames } from '../../../app/route_names';
import { intArg } from '../../../app/route_args';
import { ToastUtils, Tools } from '../../../app/tools';
import type { HttpException } from '../../../net/http_exception';
import { hybridContainer, type ArgMap, type PageName } from '../../../platform/page_stack';
import { ProfileVM } from '../../lucky_wheel';
import type {
  ListElement,
  VipCardInterestDetailBean,
  VipCardListBean,
  VipRuleBean,
} from '../models/vip_records';
import { VipDao } from '../net/vip_dao';

const DECIMAL = /^[+-]?\d+$/;

/** A grade text read as a decimal integer; undefined when it is none. */
function gradeOf(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** Opens a route of the app's table by its name, without arguments; other names open nothing. */
function openAppRoute(name: string | null | undefined): void {
  if (!name) return;
  const route: PageName = pageNameOf(name.trim());
  if (hybridContainer.isInAppRoute(route)) void HopperPages.pushNamePage(route, { arguments: {} });
}

/**
 * Opens a web address, as it was built, in the web page when it is an https address; a plain http one
 * is refused with a toast saying why, anything else opens nothing.
 */
function openWebLink(url: string, title: string | null | undefined): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return;
  }
  if (parsed.protocol === 'http:') ToastUtils.toast('该链接不安全，无法打开');
  if (parsed.protocol !== 'https:') return;
  void HopperPages.pushNamePage(RouteNames.web, { arguments: { url, title: title ?? '' } });
}

export class VipInterestsState extends ChangeNotifier {
  rule: VipRuleBean | undefined;
  cards: VipCardListBean[] = [];
  rights: ListElement[] = [];
  index = 0;
  memberGrade: number | undefined;
  cardName: string | undefined;
  nickname: string | undefined;
  /** The cards could not be loaded: the page offers to load again. */
  failed = false;
  error: HttpException | undefined;
  loading = false;

  initState(): void {
    void this._getNetWorkData();
  }

  async _getNetWorkData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    void Tools.showLoading();
    try {
      await this._getUserInfo();
      if (this.isDisposed) return;
      await this._getVipRuleData();
      if (this.isDisposed) return;
      await this._getVipCardList();
    } finally {
      Tools.dismissLoading();
      this.loading = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  async _getUserInfo(): Promise<void> {
    const res = await ProfileVM.flashUserInfo();
    const m = res.data?.member;
    if (this.isDisposed || !m) return;
    this.memberGrade = gradeOf(m.cardGrade);
    this.cardName = m.cardName ?? undefined;
    this.nickname = m.nickname ?? undefined;
    this.notifyListeners();
  }

  async _getVipRuleData(): Promise<void> {
    const res = await VipDao.getVipRuleData();
    if (this.isDisposed || !res.data) return;
    this.rule = res.data;
    this.notifyListeners();
  }

  async _getVipCardList(): Promise<void> {
    const res = await VipDao.getVipCardListData();
    if (this.isDisposed) return;
    // An ok reply without data is an empty card list.
    if (!res.ok && res.error) {
      this.failed = true;
      this.error = res.error;
      return;
    }
    this.cards = res.data ?? [];
    if (this.cards.length === 0) return;
    const own = this.cards.findIndex((c) => {
      const g = gradeOf(c.grade);
      return g !== undefined && g === this.memberGrade;
    });
    this.index = own < 0 ? 0 : own;
    this.notifyListeners();
    void this._getVipInterestCardList(this.cards[this.index].card ?? 0);
  }

  /** The rights of a card; the last reply to arrive decides the grid. */
  async _getVipInterestCardList(card: number): Promise<void> {
    const res = await VipDao.getVipCardInterestListData(card);
    if (this.isDisposed || !res.data) return;
    this.rights = [...(res.data.list ?? [])];
    this.notifyListeners();
  }

  get chosenCard(): VipCardListBean | undefined {
    return this.cards[this.index];
  }

  chooseCard(i: number): void {
    if (i === this.index || !this.cards[i]) return;
    this.index = i;
    this.notifyListeners();
    void this._getVipInterestCardList(this.cards[i].card ?? 0);
  }

  /** A right's icon: `icon` when the member's grade is above the chosen card's, else `ownIcon`. */
  iconOf(right: ListElement): string {
    const cardGrade = gradeOf(this.chosenCard?.grade ?? '0') ?? 0;
    return ((this.memberGrade ?? 0) > cardGrade ? right.icon : right.ownIcon) ?? '';
  }

  tapRight(right: ListElement): void {
    switch (right.linkType) {
      case 1:
        void HopperPages.pushNamePage(RouteNames.vipInterestDetailPage, {
          arguments: { id: right.id === null ? '' : String(right.id) },
        });
        break;
      case 2:
        openAppRoute(right.link);
        break;
      case 3:
        openWebLink(`https://${right.link ?? ''}`, right.name);
        break;
      default:
        break;
    }
  }

  openRules(): void {
    void HopperPages.pushNamePage(RouteNames.vipInterestsRulesPage, {
      arguments: { richText: this.rule?.context ?? '', title: '会员规则' },
    });
  }
}

export class VipInterestDetailState extends ChangeNotifier {
  readonly id: number;
  detail: VipCardInterestDetailBean | undefined;
  failed = false;
  error: HttpException | undefined;
  private request = 0;

  constructor(args: ArgMap) {
    super();
    this.id = intArg(args.id) ?? 0;
  }

  initState(): void {
    void this._getVipCardList();
  }

  override dispose(): void {
    this.request++;
    super.dispose();
  }

  async _getVipCardList(): Promise<void> {
    const request = ++this.request;
    void Tools.showLoading();
    const res = await VipDao.getVipCardInterestDetailData(this.id);
    Tools.dismissLoading();
    if (request !== this.request) return;
    this.failed = !res.data;
    this.error = res.error;
    if (res.data) this.detail = res.data;
    this.notifyListeners();
  }

  tapButton(): void {
    const d = this.detail;
    if (!d) return;
    if (d.btnLinkType === 0) openAppRoute(d.btnLink);
    else if (d.btnLinkType === 1) {
      const link = d.btnLink ?? '';
      openWebLink(/^https?:\/\//i.test(link) ? link : `https://${link}`, d.name);
    }
  }
}
