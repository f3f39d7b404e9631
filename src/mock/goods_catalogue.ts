// The goods pages' demo catalogue, for the fake back-ends of other features (orders placed from the
// checkout name its goods).
export { catalogue, goodsImage } from '../features/goods/mock/goods_fixtures';
