// The goods detail's sheets: its variant chooser and its services. They load apart from the page.
import { ServiceSheet } from '../../../kit/service_sheet';
import type { _DetailsPageState, SheetKind } from '../pages/details_page_state';
import { showGoodsSheet } from './goods_sheet';
import { SpecSheet } from './spec_sheet';

export function openSpecSheet(state: _DetailsPageState, kind: SheetKind): Promise<void> {
  return showGoodsSheet(() => <SpecSheet state={state} kind={kind} />, {
    label: kind === 'cart' ? '加入购物车' : '立即购买',
  }).then(() => undefined);
}

export function openServiceSheet(state: _DetailsPageState): void {
  void showGoodsSheet(() => <ServiceSheet ensureList={state.ensureList} />, { label: '服务' });
}
