// Public route names of the checkout feature's payment road.
export { BANK_PAY_WEB_ROUTE, PAYMENT_METHOD_ROUTE, PAYMENT_SUCCESSFUL_ROUTE } from './pages/payment_routes';
// The order the cashier placed from a source's payment body.
export { placedOrderOf } from './pages/placed_orders';
// The goods checkout's agreement line, shared with the take-out checkout and the courier order page.
export {
  OrderAgreeProtocolWidget,
  type OrderAgreeProtocolWidgetProps,
} from './confirm_order/widgets/order_agree_protocol_widget';
// The store of a quote's store block, also the store of the mall search's results.
export { Store } from './confirm_order/models/confirm_order_info_entity';
