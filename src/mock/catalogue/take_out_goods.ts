// The take-out and cabinet goods as the other fakes know them: the goods detail (a take-out menu item
// opens it), the goods checkout's quote (cabinet baskets and take-out goods bought from the detail)
// and the order placement.
import { cabinetStoreOf, CABINET_STORES, findCabinetGoods, skuOf } from './cabinets';
import type { GoodsDef } from './goods';
import type { QuoteGoods } from './quote_goods';
import { findTakeOutGoods, menuPicture, TAKE_OUT_STORES, takeOutImage } from './take_out_menus';

const ROBOT = { name: '机器人配送', code: '007' };
const PREMIUM = { name: '高端配送', code: '006' };

/** The take-out menu goods as goods of the goods detail. */
export function takeOutGoodsDefs(): GoodsDef[] {
  return TAKE_OUT_STORES.flatMap((store) =>
    store.menu.flatMap((category) =>
      category.goods.map((goods): GoodsDef => ({
        id: String(goods.spuId),
        name: goods.name,
        categoryId: String(category.id),
        category: category.name,
        store: {
          storeId: store.storeId,
          storeName: store.storeName,
          brandName: store.storeName,
          logo: '',
          telphone: store.takeoutMobile,
          floor: '4F',
        },
        priceFen: goods.priceFen,
        opriceFen: goods.opriceFen,
        image: '',
        specs: [],
        skus: [
          {
            id: skuOf(goods.spuId),
            values: [],
            priceFen: goods.priceFen,
            stock: goods.isSale === 1 ? 99 : 0,
          },
        ],
        state: 1,
        tags: goods.slogan,
        vipPercent: 100,
        pictures: { cover: menuPicture(goods), logo: takeOutImage(`logo_${store.storeId}`) },
        takeOut: true,
      })),
    ),
  );
}

/** A take-out or cabinet goods variant as the goods checkout's quote prices it. */
export function takeOutQuoteGoods(skuId: string, storeId: number | undefined): QuoteGoods | undefined {
  const id = Number(skuId);
  if (!Number.isInteger(id)) return undefined;
  const cabinet = findCabinetGoods(id);
  if (cabinet && skuOf(cabinet.goods.spuId) === id) {
    const store = cabinetStoreOf(storeId) ?? CABINET_STORES[0];
    return {
      spuId: String(cabinet.goods.spuId),
      skuId,
      mainInfo: cabinet.goods.name,
      categoryId: String(cabinet.category.id),
      specValues: cabinet.goods.spec,
      priceFen: cabinet.goods.priceFen,
      vipPercent: 100,
      store: {
        storeId: store.id,
        storeName: store.storeName,
        brandName: store.brandName,
        floor: store.floor,
      },
      coverUrl: takeOutImage(`g_${cabinet.goods.spuId}`),
      isEms: 2,
      skipQueue: 0,
      emsInfoList: [ROBOT],
    };
  }
  const found = findTakeOutGoods(id);
  if (!found || skuOf(found.goods.spuId) !== id) return undefined;
  return {
    spuId: String(found.goods.spuId),
    skuId,
    mainInfo: found.goods.name,
    categoryId: String(found.category.id),
    specValues: '',
    priceFen: found.goods.priceFen,
    vipPercent: 100,
    store: {
      storeId: Number(found.store.storeId),
      storeName: found.store.storeName,
      brandName: found.store.storeName,
      floor: '4F',
    },
    coverUrl: menuPicture(found.goods),
    isEms: 2,
    skipQueue: 0,
    emsInfoList: [PREMIUM],
  };
}
