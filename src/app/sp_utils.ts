// The single gateway to the preferences store: the saved member, tokens and flags, the device UUID, the
// wallet id, small per-feature memories, and the two values the native shell writes for the app.
// Operations other than the nullable getters and the reporting setters need the store opened by `init`.

import { Preferences } from '../platform/preferences';
import { LogUtil } from './log_util';

export type JsonObjectMap = Record<string, unknown>;

function decodeObject(text: string | undefined): JsonObjectMap {
  if (text === undefined || text === '') return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObjectMap) : {};
  } catch {
    return {};
  }
}

export class SPUtils {
  static readonly keyUserLoginInfo = 'key_user_login_info';
  static readonly keyUserToken = 'key_user_token';
  static readonly keyWalletId = 'key_wallet_id';
  static readonly keyIsBlackVip = 'key_isBlackVip';
  static readonly keyIsComMember = 'key_isComMember';
  static readonly keyNickname = 'key_nickname';
  static readonly keyRecommendFlag = 'key_recommend_flag';
  static readonly keyCouponConfiguration = 'key_coupon_type_configuration';
  static readonly keyDeviceUuid = 'key_device_uuid';
  static readonly keyBuryingPointTime = 'key_burying_point_time';
  static readonly keyGoodsSource = 'key_goods_source';
  static readonly keyStoreContainer = 'key_storeContainer';
  static readonly keyNativeUser = 'Key_nativeUser';
  static readonly keyRegistrationId = 'registrationID';

  private static prefs: Preferences | undefined;

  /** Opens the store on first call; later calls return the same store. */
  static async init(): Promise<Preferences> {
    if (!SPUtils.prefs) SPUtils.prefs = await Preferences.getInstance();
    return SPUtils.prefs;
  }

  /** Whether `init` has opened the store. */
  static get isOpen(): boolean {
    return SPUtils.prefs !== undefined;
  }

  private static open(): Preferences {
    if (!SPUtils.prefs) throw new Error('SPUtils.init() must run before this operation');
    return SPUtils.prefs;
  }

  private static async report(
    key: string,
    value: string,
    failure: string | (() => string),
  ): Promise<boolean> {
    const p = SPUtils.prefs;
    const ok = p ? await p.setString(key, value) : false;
    if (!ok) LogUtil.d(typeof failure === 'function' ? failure() : failure);
    return ok;
  }

  // Member JSON.
  static getUserLoginJsonString(): string | undefined {
    return SPUtils.prefs?.getString(SPUtils.keyUserLoginInfo);
  }
  static setUserLoginJsonString(text: string): Promise<boolean> {
    return SPUtils.report(SPUtils.keyUserLoginInfo, text, '保存用户登录信息失败');
  }

  // Member-system token.
  static getUserTokenString(): string | undefined {
    return SPUtils.prefs?.getString(SPUtils.keyUserToken);
  }
  static setUserTokenString(text: string): Promise<boolean> {
    return SPUtils.report(SPUtils.keyUserToken, text, '保存token信息失败');
  }

  // E-wallet account id; absent and empty both mean no wallet.
  static getWalletIdString(): string | undefined {
    return SPUtils.prefs?.getString(SPUtils.keyWalletId);
  }
  static setWalletIdString(text: string): Promise<boolean> {
    return SPUtils.report(SPUtils.keyWalletId, text, '保存钱包id信息失败');
  }

  // Black-diamond flag (1 = black-diamond member).
  static getIsBlackVip(): number | undefined {
    return SPUtils.open().getInt(SPUtils.keyIsBlackVip);
  }
  static async saveIsBlackVip(flag: number): Promise<void> {
    await SPUtils.open().setInt(SPUtils.keyIsBlackVip, flag);
  }

  static getIsComMember(): boolean | undefined {
    return SPUtils.open().getBool(SPUtils.keyIsComMember);
  }
  static async saveIsComMember(flag: boolean): Promise<void> {
    await SPUtils.open().setBool(SPUtils.keyIsComMember, flag);
  }

  static getNickName(): string | undefined {
    return SPUtils.open().getString(SPUtils.keyNickname);
  }
  static async saveNickName(name: string): Promise<void> {
    await SPUtils.open().setString(SPUtils.keyNickname, name);
  }

  /** Stores the nickname, company-member flag and black-diamond flag; none awaited. */
  static saveUserMsg(isBlackVip: number, isComMember: boolean, nickName: string): void {
    void SPUtils.saveNickName(nickName);
    void SPUtils.saveIsComMember(isComMember);
    void SPUtils.saveIsBlackVip(isBlackVip);
  }

  /** Resets the member flags kept beside the record; none awaited. */
  static clearUserMsg(): void {
    void SPUtils.saveNickName('');
    void SPUtils.saveIsComMember(false);
    void SPUtils.saveIsBlackVip(0);
  }

  /** Personalised recommendations; readers treat absent as true. */
  static getRecommendFlag(): boolean | undefined {
    return SPUtils.open().getBool(SPUtils.keyRecommendFlag);
  }
  static async saveRecommendFlag(on: boolean): Promise<void> {
    await SPUtils.open().setBool(SPUtils.keyRecommendFlag, on);
  }

  // Coupon layout JSON.
  static getCouponConfiguration(): string | undefined {
    return SPUtils.prefs?.getString(SPUtils.keyCouponConfiguration);
  }
  static setCouponConfiguration(text: string): Promise<boolean> {
    return SPUtils.report(SPUtils.keyCouponConfiguration, text, '保存优惠券配置失败');
  }

  // Device UUID (32 lowercase hex digits).
  static getDeviceUuid(): string | undefined {
    return SPUtils.prefs?.getString(SPUtils.keyDeviceUuid);
  }
  static setDeviceUuid(text: string): Promise<boolean> {
    return SPUtils.report(SPUtils.keyDeviceUuid, text, () => `保存设备id失败 - ${String(SPUtils.prefs)}`);
  }

  // Analytics session start, decimal milliseconds.
  static getBuryingPointTime(): string | undefined {
    return SPUtils.open().getString(SPUtils.keyBuryingPointTime);
  }
  static async saveBuryingPointTime(text: string): Promise<void> {
    await SPUtils.open().setString(SPUtils.keyBuryingPointTime, text);
  }

  // Distribution source of the goods last added to the basket.
  static getGoodsSource(): string | undefined {
    return SPUtils.prefs?.getString(SPUtils.keyGoodsSource);
  }
  static saveGoodsSource(text: string): Promise<boolean> {
    return SPUtils.report(SPUtils.keyGoodsSource, text, '分销商品渠道信息失败');
  }

  /** Store id -> goods cabinet last chosen there; an empty map when absent. */
  static getLastTapContainer(): JsonObjectMap {
    return decodeObject(SPUtils.open().getString(SPUtils.keyStoreContainer));
  }
  static async saveLastTapContainer(storeId: string, containerId: string): Promise<void> {
    const map = SPUtils.getLastTapContainer();
    map[storeId] = containerId;
    await SPUtils.open().setString(SPUtils.keyStoreContainer, JSON.stringify(map));
  }

  /** The native member payload; an empty map when absent, empty or not a JSON object. */
  static getUserInfoFromNative(): JsonObjectMap {
    const text = SPUtils.open().getString(SPUtils.keyNativeUser);
    // The payload is member data: log only whether there was one.
    LogUtil.d(`getUserInfoFromNative,${text ? '(payload present)' : ''}`);
    return decodeObject(text);
  }
  static clearUserInfoFromNative(): void {
    void SPUtils.open().remove(SPUtils.keyNativeUser);
  }

  /** The push registration id written by the native shell. */
  static getJPushRegistrationID(): string | undefined {
    return SPUtils.prefs?.getString(SPUtils.keyRegistrationId);
  }
}
