// Pictures of the car park's pages, registered under their asset names.
import { assetBaseName, registerAssetFiles } from '../../../kit/res/assets';

/**
 * Vite resolves this at build time, so the pattern and options have to stay literals. `eager` with
 * `?url` and the default import gives a plain map from "./images/<name>.svg" to that picture's
 * URL, with nothing left to await.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/**
 * The values are lookup names, not paths of files beside this module: they end in .png while the
 * glob above collects only .svg. A "#parking" ending is part of the name and goes into the
 * registration unchanged, so widgets should pass these constants rather than retype the text. `as
 * const` keeps each value as its literal type.
 */
export const ParkAssets = {
  cCategoryPark: 'assets/images/coupon/c_category_park.png#parking',
  cCategoryParkGray: 'assets/images/coupon/c_category_park_gray.png',
  comCalculatorAdd: 'assets/images/common/com_calculator_add.png',
  comCalculatorMinus: 'assets/images/common/com_calculator_minus.png',
  comCloseX: 'assets/images/common/com_close_x.png',
  comCheckBoxSelect: 'assets/images/common/com_check_box_select.png',
  comCheckBoxUnselect: 'assets/images/common/com_check_box_unselect.png',
  comIconArrowRight: 'assets/images/common/com_icon_arrow_right.png#parking',
  comSearch: 'assets/images/common/com_search.png',
  iconOrderSuccess: 'assets/images/common/icon_order_success.png#parking',
  pCarIconBig: 'assets/images/park/p_car_icon_big.png',
  pCarNumber: 'assets/images/park/p_car_number.png',
  pCostDesc: 'assets/images/park/p_cost_desc.png',
  pCostRecord: 'assets/images/park/p_cost_record.png',
  pDiscountAll: 'assets/images/park/p_discount_all.png',
  pDiscountIntegral: 'assets/images/park/p_discount_integral.png',
  pDiscountMoneyAll: 'assets/images/park/p_discount_money_all.png',
  pDiscountOther: 'assets/images/park/p_discount_other.png',
  pDiscountTen: 'assets/images/park/p_discount_ten.png',
  pDiscountVip: 'assets/images/park/p_discount_vip.png',
  pEnterTime: 'assets/images/park/p_enter_time.png',
  pFailureFace: 'assets/images/park/p_failure_face.png',
  pInvoice: 'assets/images/park/p_invoice.png',
  pInvoiceRecord: 'assets/images/park/p_invoice_record.png',
  pMineCar: 'assets/images/park/p_mine_car.png',
  pParkCoupon: 'assets/images/park/p_park_coupon.png',
  pParkCouponGray: 'assets/images/park/p_park_coupon_gray.png',
  pParkDuration: 'assets/images/park/p_park_duration.png',
  pRealPay: 'assets/images/park/p_real_pay.png',
  pShouldPay: 'assets/images/park/p_should_pay.png',
  pSuccessFace: 'assets/images/park/p_success_face.png',
  pTextTag: 'assets/images/park/p_text_tag.png',
  pTimeChoose: 'assets/images/park/p_time_choose.png',
  required: 'assets/images/common/required.png#parking',
} as const;

// Runs once, when the module is first imported, so any widget that imports ParkAssets has the
// names registered before it renders. The map is built from the values above, pairing each full
// name with its assetBaseName, so a new entry joins it without a change here.
registerAssetFiles(
  files,
  './images/',
  Object.fromEntries(Object.values(ParkAssets).map((n) => [n, assetBaseName(n)])),
);
