import { Get } from './di';
import { SPUtils } from './sp_utils';
import { CONF_GET_PATH } from '../net/apis';
import { HttpClient } from '../net/http_client';
import type { HttpResponse } from '../net/http_response';
import { isJsonObject, tryParseJson } from '../net/json';
import { configuredTenantId } from '../net/small_p_interceptor';

// How a coupon card shows its value, by coupon category; kept in the remote configuration.

const ICON_HOST = 'https://res.mall.example.com/wxapp/coupon';

function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'bigint') return v.toString();
  return undefined;
}

function bool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

export class CouponConfigurationDetail {
  name: string;
  img: string | undefined;
  front: boolean | undefined;
  font: string | undefined;
  key: string | undefined;
  division: string | undefined;
  hideFacePrice: boolean | undefined;

  constructor(f: Partial<Omit<CouponConfigurationDetail, 'toJson'>> = {}) {
    this.name = f.name ?? '';
    this.img = f.img;
    this.front = f.front;
    this.font = f.font;
    this.key = f.key;
    this.division = f.division;
    this.hideFacePrice = f.hideFacePrice;
  }

  /** Reads the seven keys; a value of another type reads as absent (a number for a text key becomes its text). */
  static fromJson(map: Record<string, unknown>): CouponConfigurationDetail {
    return new CouponConfigurationDetail({
      name: text(map.name),
      img: text(map.img),
      front: bool(map.front),
      font: text(map.font),
      key: text(map.key),
      division: text(map.division),
      hideFacePrice: bool(map.hideFacePrice),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      img: this.img ?? null,
      front: this.front ?? null,
      font: this.font ?? null,
      key: this.key ?? null,
      division: this.division ?? null,
      hideFacePrice: this.hideFacePrice ?? null,
    };
  }
}

/** A discount coupon: the rate after "折", no face price. */
const discountLayout = () => ({
  name: '折扣券',
  img: '',
  front: false,
  font: '折',
  key: 'discount',
  division: '10',
  hideFacePrice: true,
});

/** A coupon showing its face price in yuan after "￥". */
const facePriceLayout = (name: string) => ({
  name,
  img: '',
  front: true,
  font: '￥',
  key: 'facePrice',
  division: '100',
});

/** The built-in layout, used while nothing is stored. */
export const DEFAULT_COUPON_LAYOUT = {
  '0': discountLayout(),
  '1': { name: '礼品券', img: `${ICON_HOST}/gift_coupon.png` },
  '2': facePriceLayout('代金券'),
  '9': { name: '通用券', img: `${ICON_HOST}/general_coupon.png` },
  '10': { name: '停车券', img: `${ICON_HOST}/parking_coupon.png`, hideFacePrice: true },
  '13': facePriceLayout('立减券'),
  '20': facePriceLayout('代金券'),
  '21': discountLayout(),
};

export const DEFAULT_COUPON_LAYOUT_TEXT = JSON.stringify(DEFAULT_COUPON_LAYOUT);

/** The layout by category id (as text). */
export class CouponAllConfiguration {
  configurationMap: Record<string, CouponConfigurationDetail>;

  constructor(configurationMap: Record<string, CouponConfigurationDetail> = {}) {
    this.configurationMap = configurationMap;
  }

  /** The registered layout; the built-in one while start-up has not registered any. */
  static get value(): CouponAllConfiguration {
    return (
      Get.maybeFind(CouponAllConfiguration) ??
      new CouponAllConfiguration(
        CouponAllConfiguration.decodeJsonStringToConfigurationMap(DEFAULT_COUPON_LAYOUT_TEXT)!,
      )
    );
  }

  /**
   * Decodes a layout document; entries whose value is not an object are skipped. Undefined when the
   * text is not a JSON object.
   */
  static decodeJsonStringToConfigurationMap(
    text: string,
  ): Record<string, CouponConfigurationDetail> | undefined {
    const doc = tryParseJson(text);
    if (!isJsonObject(doc)) return undefined;
    const map: Record<string, CouponConfigurationDetail> = {};
    for (const [id, entry] of Object.entries(doc)) {
      if (isJsonObject(entry)) map[id] = CouponConfigurationDetail.fromJson(entry);
    }
    return map;
  }

  /** The remote layout text; `ok` false when the reply holds no text. */
  static async getCouponType(): Promise<HttpResponse<string>> {
    const res = await HttpClient.defaultClient.get(CONF_GET_PATH, {
      queryParameters: { tenantId: configuredTenantId(), team: 'wxapp', key: 'seckill_coupon_layout' },
    });
    return res.ok && typeof res.data === 'string' ? res.withData(res.data) : res.asFailure();
  }

  /** Registers the stored (or built-in) layout, then replaces it with a changed remote one. */
  static async loadConfiguration(): Promise<void> {
    try {
      const stored = SPUtils.getCouponConfiguration();
      let localText = stored !== undefined && stored !== '' ? stored : DEFAULT_COUPON_LAYOUT_TEXT;
      let local = CouponAllConfiguration.decodeJsonStringToConfigurationMap(localText);
      if (!local) {
        // A stored copy that is not a layout document gives way to the built-in one.
        localText = DEFAULT_COUPON_LAYOUT_TEXT;
        local = CouponAllConfiguration.decodeJsonStringToConfigurationMap(localText)!;
      }
      Get.put(CouponAllConfiguration, new CouponAllConfiguration(local));

      const res = await CouponAllConfiguration.getCouponType();
      if (!res.ok || typeof res.data !== 'string' || res.data === localText) return;
      const remote = CouponAllConfiguration.decodeJsonStringToConfigurationMap(res.data);
      // A remote text that is not a layout document is neither stored nor used.
      if (!remote) return;
      await SPUtils.setCouponConfiguration(res.data);
      Get.delete(CouponAllConfiguration);
      Get.put(CouponAllConfiguration, new CouponAllConfiguration(remote));
    } catch {
      // The layout is optional: a failure leaves whatever was registered.
    }
  }
}
