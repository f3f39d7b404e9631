// The demo catalogue that the features' fake back-ends share: the mall's stores and goods, the
// take-out menus, the goods cabinets, the coupons of the coupon centre and the members with their
// points. A fake that shows a store, a goods item, a coupon or a member takes it from here, so that
// one id means the same thing everywhere in a demo world.
export * from './goods';
export * from './cabinets';
export * from './take_out_menus';
export * from './take_out_goods';
export * from './coupons';
export * from './composed_coupons';
export * from './quote_goods';
export * from './members';
