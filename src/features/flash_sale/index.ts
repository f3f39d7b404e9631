// Public services of the flash-sale feature.
export { SeckillNet } from './net/seckill_net';
