import { http } from 'msw';
import { DEFAULT_COUPON_LAYOUT } from '../app/coupon_all_configuration';
import { api, signed } from './backend';
import { ok } from './envelopes';
import { resourceSite } from './resource_site_handlers';
import { registerMockState } from './state';

// The back-end's remote configuration service.

// The coupon layout with its icons on the demo's resource site.
const layout = () => ({
  ...DEFAULT_COUPON_LAYOUT,
  '1': { ...DEFAULT_COUPON_LAYOUT['1'], img: resourceSite('/wxapp/coupon/gift_coupon.png') },
  '3': { name: '兑换券', img: resourceSite('/wxapp/coupon/exchange_coupon.png'), hideFacePrice: true },
  '9': { ...DEFAULT_COUPON_LAYOUT['9'], img: resourceSite('/wxapp/coupon/general_coupon.png') },
  '10': { ...DEFAULT_COUPON_LAYOUT['10'], img: resourceSite('/wxapp/coupon/parking_coupon.png') },
});

function fixtures(): Record<string, string> {
  return {
    seckill_coupon_layout: JSON.stringify(layout()),
    'wxapp.key': 'mall_main',
    wxappId_mapping: JSON.stringify({
      mall_main: 'gh_3f8a2c71d9e4',
      mall_parking: 'gh_7b1e5d903a62',
      mall_pay: 'gh_c40d2e8f1b57',
    }),
    shansong_brand_id: '20417',
    wxapp_enable_mine_guide: 'true',
    give_friend: 'on',
  };
}

let remoteConfig: Record<string, string | null> = {};
registerMockState(() => {
  remoteConfig = fixtures();
});

/** Tests and demo journeys change a configuration value (null: the key has no value). */
export function setRemoteConfig(key: string, value: string | null): void {
  remoteConfig[key] = value;
}

/** A configuration value as the service answers it (undefined for an unknown key). */
export function remoteConfigValue(key: string): string | null | undefined {
  return Object.prototype.hasOwnProperty.call(remoteConfig, key) ? remoteConfig[key] : undefined;
}

export const coreHandlers = [
  http.get(
    api('/wxapp-deployer/api/conf/get'),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const key = q.get('key') ?? '';
      if (q.get('team') !== 'wxapp' || !q.get('tenantId')) return ok(null);
      return ok(Object.prototype.hasOwnProperty.call(remoteConfig, key) ? remoteConfig[key] : null);
    }),
  ),
];
