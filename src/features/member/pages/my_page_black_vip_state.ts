// The member centre's black-diamond block: the rights card, the notices and the exclusive activities
// of a black-diamond member, the mall home's floors they open, and the block's taps.
import { RouteNames } from '../../../app/route_names';
import { settings } from '../../../app/settings';
import { ContainerEvents } from '../../../app/vireo_to_native';
import type { FloorListEntity } from '../../../net/records/floor_list_entity';
import { getMemberInfo } from '../../../net/session_check';
import {
  BlackNoticeNet,
  openBlackNotice,
  openBlackVipRights,
  type BlackNoticeListModel,
  type BlackVipExclusiveActivityElement,
  type BlackVipInterestsModel,
} from '../../black_vip';
import { MallHomeNet } from '../../mall_home';
import { BLACK_VIP_ENTRIES, myPageBury } from './my_page_tables';
import { MyPageToolsState } from './my_page_tools_state';

/** The black-diamond block of the member centre. */
export abstract class MyPageBlackVipState extends MyPageToolsState {
  /**
   * Undefined until a good reply brings data; a later failed reply leaves the old value.
   * onRightsBar and onCustomerService both cope with its absence.
   */
  blackVipRights: BlackVipInterestsModel | undefined;
  blackNotices: BlackNoticeListModel[] = [];
  exclusiveActivities: BlackVipExclusiveActivityElement[] = [];
  readonly blackVipEntries = BLACK_VIP_ENTRIES;
  /**
   * Undefined means no good reply yet, an empty list means a good reply without floors.
   * clearMemberValues leaves the floors in place when the member's values go.
   */
  homeFloors: FloorListEntity[] | undefined;
  exclusiveFloor: FloorListEntity | undefined;

  /** Forgets the block's figures too. */
  protected override clearMemberValues(): void {
    // The base class resets the header, tiles and orders; this layer adds only its own fields, so
    // dropping the call would leave the previous member's figures on the page.
    super.clearMemberValues();
    this.blackVipRights = undefined;
    this.blackNotices = [];
    this.exclusiveActivities = [];
  }

  /** The rights card, the notices and the exclusive activities; false when the run was superseded. */
  protected async loadBlackVip(run: number): Promise<boolean> {
    // The three requests run one after another. After each await the run is checked again, since a
    // newer run, a change of member or the page's disposal may have come meanwhile, and a late
    // reply must not overwrite newer values.
    const rights = await this.inRoad(() => BlackNoticeNet.getBlackVipInterests());
    if (!this.live(run)) return false;
    if (rights.ok && rights.data) this.blackVipRights = rights.data;
    const notices = await this.inRoad(() => BlackNoticeNet.getBlackNoticeList());
    if (!this.live(run)) return false;
    if (notices.ok && notices.data) {
      this.blackNotices = notices.data;
      // Shows the notices at once instead of holding them back until the activities' reply.
      this.changed();
    }
    const activities = await this.inRoad(() => BlackNoticeNet.getBlackVipExclusiveActivity());
    if (!this.live(run)) return false;
    // A good reply without a list empties the activities, which hides their section; a failed
    // reply keeps the ones already held.
    if (activities.ok && activities.data) this.exclusiveActivities = activities.data.list ?? [];
    // True says only that the run is still the latest: failed requests end here too.
    return true;
  }

  /**
   * The default is read at the moment of the call, so a call without a run is tied to the one then
   * current and its reply is dropped if another starts.
   */
  async _requestHomeFloorList(run = this.runId): Promise<void> {
    const res = await this.inRoad(() => MallHomeNet.floorList());
    if (!this.live(run) || !res.ok) return;
    this.homeFloors = res.data ?? [];
    // Picks the floor before listeners are told, so they find both fields in step.
    this.requestHomeList();
    this.changed();
  }

  requestHomeList(): void {
    // Takes the first match; without floors or without a match the field becomes undefined, and
    // activities of type 1 then open nothing.
    this.exclusiveFloor = this.homeFloors?.find((f) => f.typeCode === '012');
  }

  // ---- black-diamond block ----

  /** Runs `action` after the member check; a visitor is sent to the login. */
  private async checkedMember(action: () => unknown): Promise<void> {
    // The login is read only after this check has settled, so the choice below rests on the user
    // as they stand then, not as they stood at the tap.
    await getMemberInfo();
    // The page may have been closed during the wait; neither the action nor the login should
    // appear then.
    if (this.isDisposed) return;
    if (this.isLogin) void action();
    else this._loginEvent();
  }

  onBlackCard(): void {
    myPageBury('90557', 0);
    void this.checkedMember(() => this.open(RouteNames.black_qrcode_detail_page));
  }

  onRightsBar(): void {
    myPageBury('90561', 0);
    const rights = this.blackVipRights;
    // Only rights of type 1 pass the member check. Any other type, and rights not yet loaded, go
    // straight to openBlackVipRights, which is handed undefined in the latter case.
    if (rights?.type === 1) void this.checkedMember(() => openBlackVipRights(rights));
    else openBlackVipRights(rights);
  }

  async blackVipJumpPage(index: number): Promise<void> {
    const entry = this.blackVipEntries[index];
    // An index outside the table ends here, before the event is reported.
    if (!entry) return;
    myPageBury('90562', 0, { index, name: entry.name });
    // The case is chosen by the entry's name, so the table may be reordered freely, but a renamed
    // entry must be renamed here too or its tap reports an event and opens nothing. Three of the
    // six entries go through checkedMember.
    switch (entry.name) {
      case '精彩瞬间':
        void this.open(RouteNames.black_marvellous_list_page);
        break;
      case '黑钻微刊':
        void this.open(RouteNames.web, { url: settings().blackJournalUrl, title: '黑钻微刊' });
        break;
      case '会议预约':
        await this.checkedMember(() => this.open(RouteNames.black_appoint_list_page));
        break;
      case '黑钻餐厅':
        await this.checkedMember(() => ContainerEvents.send('canteenRestaurant', {}));
        break;
      case '金融服务':
        await this.checkedMember(() => this.open(RouteNames.black_bank_list_page, { pageType: 1 }));
        break;
      case '停车缴费':
        void this.open(RouteNames.park);
        break;
    }
  }

  onExclusiveActivity(index: number): void {
    const a = this.exclusiveActivities[index];
    if (!a) return;
    myPageBury('90563', 0, { index, name: a.name });
    switch (a.type) {
      case 0:
        void this.open(RouteNames.ActivityRegistration_ActivtyDetail, {
          activityId: a.bizId ?? '0',
          withContainer: 1,
        });
        break;
      case 1: {
        // Without a floor of the mall home there is nothing to open.
        const floorId = this.exclusiveFloor?.floorId;
        // Compares with null and undefined instead of testing truthiness, so a floor id of 0 would
        // still open.
        if (floorId !== null && floorId !== undefined)
          void this.open(RouteNames.goods_acitivities, { floorLayoutId: floorId, blackDiamond: 1 });
        break;
      }
      case 2:
        void this.open(RouteNames.seckillPage, { actId: a.bizId ?? '0', blackDiamond: 1 });
        break;
      case 3:
        void this.open(RouteNames.vipInterestsRulesPage, {
          richText: a.detail ?? '',
          title: a.name ?? '专属活动',
        });
        break;
      default:
        break;
    }
  }

  onMomentsBar(): void {
    myPageBury('90564', 0);
    void this.open(RouteNames.black_marvellous_list_page);
  }

  onNotice(notice: BlackNoticeListModel): void {
    myPageBury('90565', 0);
    void openBlackNotice(notice);
  }

  onNoticePanel(): void {
    myPageBury('90708', 0);
    void this.open(RouteNames.black_notice_list_page);
  }

  onCustomerService(): void {
    myPageBury('90572', 0);
    // Before the rights have loaded, or after they were cleared, the number sent is an empty
    // string.
    ContainerEvents.send('openCall', { phoneNum: this.blackVipRights?.customerServicePhone ?? '' });
  }
}
