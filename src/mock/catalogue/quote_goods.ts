// A goods line as the demo back-end's quotes price it, whichever catalogue (the mall's goods, the
// take-out menus, the cabinets) it comes from.

export interface QuoteStore {
  storeId: number;
  storeName: string;
  brandName: string;
  floor: string;
  /** The store's logo address, when the store is the catalogue's. */
  logo?: string;
}

export interface EmsOption {
  name: string;
  code: string;
}

/** One variant of a goods item as the quote prices it. */
export interface QuoteGoods {
  spuId: string;
  skuId: string;
  mainInfo: string;
  categoryId: string;
  specValues: string;
  priceFen: number;
  /** Member price in percent of the price. */
  vipPercent: number;
  store: QuoteStore;
  coverUrl: string;
  /** 0 pick-up only, 1 the member chooses, 2 delivery only. */
  isEms: number;
  skipQueue: number;
  emsInfoList: EmsOption[];
}
