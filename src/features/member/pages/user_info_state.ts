// State of the profile editor "完善编辑资料": the tenant's fields as rows, the profile being edited,
// the validation of the required fields and the save, whose gift the popup shows.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { RouteNames } from '../../../app/route_names';
import { Tools, ToastUtils } from '../../../app/tools';
import { failureText } from '../../../kit/retry_view';
import type { Member, MyInFoBean } from '../../../net/records/my_info_bean';
import type { UserGiveScoreModel, UserSettingEntity } from '../models/profile_records';
import { isStatus200 } from '../net/member_page_net';
import { UserInfoDao } from '../net/user_info_dao';
import {
  UserInfoChangeType as Kind,
  UserInfoChooseWidget,
  UserInfoInputWidget,
  type ProfileRow,
} from './user_info_rows';
import { typedIdNumber } from '../../../app/typed_numbers';

/** The profile being edited. */
export class UpdateUserinfoParam {
  /**
   * Null stands for a value the member record did not have. `validateField` treats it as missing,
   * and `saveBody` replaces it with a default.
   */
  industry: string | null = null;
  name: string | null = null;
  mobile: string | null = null;
  nation: string | null = null;
  email: string | null = null;
  regionId: number | null = null;
  address: string | null = null;
  idType: number | null = null;
  idcard: string | null = null;
  isMarry: number | null = null;
  birthday: string | null = null;
  sex: string | null = null;
}

/**
 * At least one dot is required after the @, so "lin@example" fails while
 * "lin.xy+m@mall-a.example.cn" passes.
 */
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/**
 * Read in order: six digits, a four-digit year, a month, a day, three digits, and a last digit or
 * X. "110105194913310021" fails because its month part is 13. The shape alone is tested; the last
 * character is not computed.
 */
const ID_NUMBER = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0-2]\d)|3[0-1])\d{3}([0-9]|X|x)$/;
const MOBILE = /^1\d{10}$/;

const empty = (v: string | null): boolean => v === null || v === '';

/** The message of the first failing check of a required field's key; undefined when it passes. */
export function validateField(key: string | null, p: UpdateUserinfoParam): string | undefined {
  // Keys are the setting's field names. "phone" checks `mobile`, and a key without a case, such as
  // "isMarry", passes whatever the profile holds.
  switch (key) {
    case 'industry':
      return empty(p.industry) ? '请输入行业' : undefined;
    case 'name':
      return empty(p.name) ? '请输入姓名' : undefined;
    case 'phone':
      if (empty(p.mobile)) return '请输入手机号';
      return MOBILE.test(p.mobile ?? '') ? undefined : '手机号格式不正确';
    case 'nation':
      return empty(p.nation) ? '请选择民族' : undefined;
    case 'birthday':
      return empty(p.birthday) ? '请选择生日' : undefined;
    case 'email':
      if (empty(p.email)) return '请输入邮箱';
      return EMAIL.test(p.email ?? '') ? undefined : '邮箱格式不正确';
    case 'liveAddr':
      // 0 counts as missing because it is also what `saveBody` sends when no region is set.
      if (p.regionId === null || p.regionId === 0) return '请选择地址';
      return empty(p.address) ? '请输入详细地址' : undefined;
    case 'idcard': {
      // The type comes first because it decides which number rule follows. A type above 3 needs
      // just a non-empty number.
      if (p.idType === null || p.idType < 1) return '请选择证件类型';
      const id = p.idcard ?? '';
      if (id === '') return '请输入证件号';
      if (p.idType === 1 && !ID_NUMBER.test(id)) return '身份证号格式不正确';
      if (p.idType === 2 && id.length < 10) return '军官证号格式不正确';
      if (p.idType === 3 && id.length < 9) return '护照号格式不正确';
      return undefined;
    }
    default:
      return undefined;
  }
}

/** The save body: every key, in order, with its number types and defaults. */
export function saveBody(p: UpdateUserinfoParam): Record<string, unknown> {
  // The key order is kept when the body is serialised, and a test compares that text. `??`
  // replaces just null and undefined; sex goes through `empty` instead, so that an empty string
  // also becomes "F".
  return {
    cType: 1,
    tenantType: 1,
    mobile: p.mobile ?? '',
    sex: empty(p.sex) ? 'F' : p.sex,
    isMarry: p.isMarry ?? 0,
    industry: p.industry ?? '',
    address: p.address ?? '',
    name: p.name ?? '',
    idType: p.idType ?? 1,
    nation: p.nation ?? '',
    regionId: p.regionId ?? 0,
    idcard: p.idcard ?? '',
    email: p.email ?? '',
    birthday: p.birthday ?? '',
  };
}

/** The live address as its row shows it: province/city/district, none when all three are empty. */
function addressText(m: Member): string | undefined {
  // With all three parts empty the text is "//", of length 2, so anything longer holds at least
  // one name.
  const text = `${m.provinceName ?? ''}/${m.cityName ?? ''}/${m.areaName ?? ''}`;
  return text.length <= 2 ? undefined : text;
}

interface UserInfoDeps {
  /** Shows the gift popup; `onUseCoupon` opens the member's coupons. */
  showGift(model: UserGiveScoreModel, onUseCoupon: () => void): void;
}

/**
 * The profile in `param` links loading, editing and saving: the load fills it, each row's setter
 * writes into it, and the save validates and sends it. The setters keep a reference to that same
 * object, so it must be changed in place and not replaced once rows exist.
 */
export class UserInfoState extends ChangeNotifier {
  rows: ProfileRow[] = [];
  requiredSettings: UserSettingEntity[] = [];
  param = new UpdateUserinfoParam();
  /** Both loading calls succeeded: the rows and "确定" show. */
  loaded = false;
  /** A loading call failed: the error view's text ('' for its own). */
  failure: string | null = null;
  private saving = false;

  constructor(private readonly deps: UserInfoDeps) {
    super();
  }

  initState(): void {
    void this._requestDatas();
  }

  async _requestDatas(): Promise<void> {
    void Tools.showLoading();
    // Both requests run at the same time and both are awaited, so no row is built from half of the
    // data.
    const [info, settings] = await Promise.all([UserInfoDao.getCustomerInfo(), UserInfoDao.getUserSetting()]);
    Tools.dismissLoading();
    // The page may have been left during the wait. The loading indicator is dismissed before this
    // check, so it goes away in that case too.
    if (this.isDisposed) return;
    if (!info.ok || !settings.ok) {
      // When both calls failed, the member call's failure is the one shown.
      this.failure = failureText(info.ok ? settings : info);
      this.notifyListeners();
      return;
    }
    if (!info.data || !settings.data) return;
    const member = info.data.member;
    if (!member) {
      LogUtil.d('customer information without a member record');
      return;
    }
    // Must run before the rows are shown: a choice made earlier would be overwritten by the loaded
    // values.
    this._initRequestParams(info.data);
    for (const s of settings.data) {
      // A field that is not shown is skipped before its required flag is read, so a hidden field
      // cannot block the save.
      if (s.isShow !== 1) continue;
      const required = s.isMust === 1;
      // Recorded whether or not the field yields a row, so "phone" is validated although `rowsOf`
      // has no case for it.
      if (required) this.requiredSettings.push(s);
      this.rows.push(...this.rowsOf(s, member, required));
    }
    this.loaded = true;
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    // Cleared first so that the error view goes away while the new load runs. A failed load
    // returns before adding rows, so the retry does not duplicate them.
    this.failure = null;
    this.notifyListeners();
    void this._requestDatas();
  }

  _initRequestParams(bean: MyInFoBean): void {
    const m = bean.member;
    const p = this.param;
    p.industry = m?.industry ?? null;
    p.name = m?.name ?? null;
    p.mobile = m?.mobile ?? null;
    p.nation = m?.nation ?? null;
    p.email = m?.email ?? null;
    p.regionId = m?.areaId ?? null;
    p.address = m?.address ?? null;
    // A missing type or one below 1 becomes 1, which matches the "身份证" that the type row shows for
    // it.
    p.idType = m?.idType === null || m?.idType === undefined || m.idType < 1 ? 1 : m.idType;
    p.idcard = m?.idcard ?? null;
    p.isMarry = m?.isMarry ?? null;
    p.birthday = m?.birthday ?? '';
    p.sex = m?.sex === 'M' ? 'M' : 'F';
  }

  private rowsOf(s: UserSettingEntity, m: Member, required: boolean): ProfileRow[] {
    const p = this.param;
    // Just the value 1 locks a field; a missing flag leaves it editable.
    const editable = s.disableEdit !== 1;
    const label = (fallback: string) => s.fieldName ?? fallback;
    const choice = (title: string, kind: Kind, start: string | undefined, set: (t: string) => void) =>
      new UserInfoChooseWidget(title, kind, editable, set, required, start);
    const input = (
      title: string,
      start: string | null,
      set: (t: string) => void,
      req = required,
      edit = editable,
    ) => new UserInfoInputWidget(title, edit, set, start ?? undefined, req);
    switch (s.field) {
      case 'isMarry':
        return [
          choice(
            label('婚姻状况'),
            Kind.marriage,
            m.isMarry === 0 ? '未婚' : m.isMarry === 1 ? '已婚' : undefined,
            (t) => {
              // `applyOption` lets through just the two options, so anything other than "已婚" is
              // "未婚" here.
              p.isMarry = t === '已婚' ? 1 : 0;
            },
          ),
        ];
      case 'name':
        return [input(label('姓名'), m.name, (t) => (p.name = t))];
      case 'sex':
        return [
          choice(label('性别'), Kind.sex, m.sex === 'M' ? '男' : m.sex === 'F' ? '女' : '', (t) => {
            p.sex = t === '男' ? 'M' : 'F';
          }),
        ];
      case 'nation':
        // The list sheet hands over value and id, as in "回族&3"; the profile keeps the part before
        // "&".
        return [
          choice(label('民族'), Kind.nation, m.nation ?? undefined, (t) => (p.nation = t.split('&')[0])),
        ];
      case 'birthday':
        return [choice(label('生日'), Kind.date, m.birthday ?? undefined, (t) => (p.birthday = t))];
      case 'mobile':
        // The phone number is locked whatever the setting says and its setter does nothing, so a
        // save sends the number that was loaded.
        return [input(label('手机'), m.mobile, () => undefined, required, false)];
      case 'email':
        return [input(label('邮箱'), m.email, (t) => (p.email = t))];
      case 'liveAddr':
        // One setting gives two rows, and the required mark is on the first alone. The rule for
        // "liveAddr" still checks both the region and the detailed address.
        return [
          choice(label('地址'), Kind.address, addressText(m), (t) => {
            // The picker hands over the district's id as text, so "310104" becomes 310104. Text
            // that is not a number leaves the previous region in place.
            const id = Number.parseInt(t, 10);
            if (Number.isFinite(id)) p.regionId = id;
          }),
          input('详细地址', m.address, (t) => (p.address = t), false),
        ];
      case 'industry':
        return [input(label('行业'), m.industry, (t) => (p.industry = t))];
      case 'idcard':
        return [
          choice(
            label('证件类型'),
            Kind.certificate,
            m.idType === 2 ? '军官证' : m.idType === 3 ? '护照' : '身份证',
            (t) => {
              // "护照&3" gives 3. Text without "&" gives NaN, which is ignored so that the type
              // stays as it was.
              const id = Number(t.split('&')[1]);
              if (Number.isInteger(id)) p.idType = id;
            },
          ),
          input('证件号', m.idcard, (t) => (p.idcard = typedIdNumber(t)), false),
        ];
      default:
        return [];
    }
  }

  /** "确定": the first failing rule's message, else one save (a second tap waits for the first). */
  async _updateMemberInfo(): Promise<void> {
    // Rules run in the order of the settings reply and stop at the first failure, so one message
    // shows at a time.
    for (const s of this.requiredSettings) {
      const message = validateField(s.field, this.param);
      if (message !== undefined) {
        ToastUtils.toast(message);
        return;
      }
    }
    // A tap during a running save is dropped, not queued. No await lies between this check and
    // setting the flag, so two calls cannot both get past it.
    if (this.saving) return;
    this.saving = true;
    try {
      const res = await UserInfoDao.updateCustomerMember(saveBody(this.param));
      if (this.isDisposed) return;
      // Returned gift data takes the place of the success toast, and the popup opens even when the
      // score is 0.
      if (res.ok && res.data) {
        this.deps.showGift(res.data, () => void HopperPages.pushNamePage(RouteNames.coupon_mall));
        return;
      }
      // Without gift data the raw reply's status alone decides between the two messages.
      ToastUtils.toast(res.raw && isStatus200(res.raw) ? '更新资料成功' : '更新资料失败');
    } finally {
      // Runs after the early returns and after a thrown error as well; otherwise one failed save
      // would leave "确定" dead.
      this.saving = false;
    }
  }
}
