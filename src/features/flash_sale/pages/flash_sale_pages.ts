// The flash-sale pages, loaded together as one part of the app.
export { SeckillPage } from './seckill_page';
export { SeckillDetailPage } from './seckill_detail_page';
export { SeckillPayResultPage } from './seckill_pay_result_page';
export { CloudVouvherDetaile } from './cloud_vouvher_detaile';
