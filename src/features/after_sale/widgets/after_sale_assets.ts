// Pictures of the after-sale views, registered under their asset names.
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';

/**
 * Vite resolves this glob at build time, so its arguments must be literals. The result maps each
 * path such as './images/icon_pick.svg' to that file's URL.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/**
 * These strings are lookup names, not paths on disk: they end in .png or .jpg while the glob loads
 * SVG files.
 */
export const AfterSaleAssets = {
  pick: 'assets/images/icon_pick.png',
  uploadImage: 'assets/images/upload_image.png',
  deleteFill: 'assets/images/delete_fill.png',
  imageDefault: 'assets/images/image_default.png',
  invoiceTip: 'assets/images/coupon/invoicetip.png',
  noInvoice: 'assets/images/coupon/noinvoice.png',
  invoiceDetailBg: 'assets/images/coupon/invoicedetailbg.png',
  paymented: 'assets/images/common/icon_paymented.png',
  sample: 'assets/images/tu.jpg',
  person: 'assets/images/after_sale/icon_person.png',
  warning: 'assets/images/after_sale/icon_warning.png',
  clock: 'assets/images/after_sale/icon_clock.png',
  call: 'assets/images/after_sale/icon_call.png',
} as const;

/**
 * Pairs each name with a file's base name. The `Record<string, string>` type doesn't report a
 * missing entry, so a new name above needs its line here.
 */
const FILES: Record<string, string> = {
  [AfterSaleAssets.pick]: 'icon_pick',
  [AfterSaleAssets.uploadImage]: 'upload_image',
  [AfterSaleAssets.deleteFill]: 'delete_fill',
  [AfterSaleAssets.imageDefault]: 'image_default',
  [AfterSaleAssets.invoiceTip]: 'invoicetip',
  [AfterSaleAssets.noInvoice]: 'noinvoice',
  [AfterSaleAssets.invoiceDetailBg]: 'invoicedetailbg',
  [AfterSaleAssets.paymented]: 'icon_paymented',
  [AfterSaleAssets.sample]: 'tu',
  [AfterSaleAssets.person]: 'icon_person',
  [AfterSaleAssets.warning]: 'icon_warning',
  [AfterSaleAssets.clock]: 'icon_clock',
  [AfterSaleAssets.call]: 'icon_call',
};

// Runs when the module is first imported, before any importer's own code uses the names.
registerAssetFiles(files, './images/', FILES);

export { assetUrl };
