export {
  ActDropDown,
  ActList,
  ActivityCoupon,
  BasketStoreModel,
  SkuDropDown,
  SkuList,
  SpecList,
  SpecValues,
  linesOf,
} from './basket_store_model';
export { ShopTotalModel } from './shop_total_model';
export { ActAbatementListDefModel } from './act_abatement_list_def_model';
export { Activity, GoodsModel } from './goods_model';
export { ActivityCoupons, GoodsList, SettlementModel } from './settlement_model';
export { AcivityDataBean, promotionLabel } from './acivity_data_bean';
