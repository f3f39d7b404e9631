// Every tappable control of the kit takes the tap on the element that carries its role and name (as a
// screen reader activates it); the icons inside are pictures only.
import { fireEvent, render, screen, type ByRoleMatcher } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../app/hopper_pages';
import { AppAlertDialog, QJ_Alert } from './alerts';
import { AppBarGenerator, IconsGenerator } from './app_bar';
import {
  CompCouponsPage,
  GetCouponSuccess,
  GetList,
  HelpDialogPage,
  MakeCallPage,
  MemberCodePage,
  ScanCouponsPage,
} from './dialogs';
import { MallAddressPage } from './pickers/address_picker_page';
import { CityPickerPage } from './pickers/city_picker_page';
import { InheritRouteWidget, PZPopRoute } from './pz_pop_route';
import { SlidableWidget, TextButtons, VkBUtton, VkTab } from './small_views';
import { NumberControllerWidget } from './stepper';
import { ErrorsWidget } from './view_state/status_views';

// Rows that call popReports replace popPage on the shared HopperPages object. Without this restore
// the replacement would outlive its test, and a page close in a later row would run an earlier
// row's action.
afterEach(() => vi.restoreAllMocks());

/** Reports a page close as the action. */
const popReports = (action: () => void) =>
  vi.spyOn(HopperPages, 'popPage').mockImplementation(async () => {
    // An async function runs synchronously up to its first await, so the action is already counted
    // when a click handler that calls popPage returns; the test needs no waiting.
    action();
    return true;
  });

/**
 * For a control that closes through the route it finds around it, not through a callback prop or
 * HopperPages. The action is set on this one new route, so there is nothing to restore afterwards.
 */
function popRouteWith(action: () => void): PZPopRoute {
  const route = new PZPopRoute(null);
  route.pop = action;
  return route;
}

/**
 * A row holds the test title, the role, the accessible name and a factory that wires the given
 * action into an element. Factories run inside the test, not while the table is built, so a
 * popReports spy is installed just before its element is made. In those rows the comma expression
 * installs the spy first and then yields the element.
 */
const cases: Array<[string, ByRoleMatcher, string, (action: () => void) => ReactElement]> = [
  [
    'app bar back with a callback',
    'button',
    '返回',
    (a) => AppBarGenerator.getDefault({ leadingCallback: a }),
  ],
  [
    'app bar back closing the page',
    'button',
    '返回',
    (a) => (popReports(a), AppBarGenerator.getDefault({ title: '我的发票' })),
  ],
  ['transparent bar back', 'button', '返回', (a) => (popReports(a), AppBarGenerator.transparentBar())],
  ['sheet close button', 'button', '关闭', (a) => IconsGenerator.closeSheetButton(a)],
  ['close button', 'button', '关闭', (a) => IconsGenerator.closeButton(a)],
  ['delete button', 'button', '删除', (a) => IconsGenerator.deleteButton(a)],
  ['search box', 'button', '搜索品牌', (a) => IconsGenerator.searchBar('搜索品牌', a)],
  ['submit button', 'button', '提交', (a) => IconsGenerator.submibButton(a, { title: '提交' })],
  [
    'stepper plus',
    'button',
    '加',
    (a) => <NumberControllerWidget buttonSize={25} countWidth={30} text="1" max={9} onAdd={a} />,
  ],
  [
    'stepper minus',
    'button',
    '减',
    (a) => <NumberControllerWidget buttonSize={25} countWidth={30} text="2" max={9} onRemove={a} />,
  ],
  [
    'row button',
    'button',
    '全部订单',
    (a) => (
      <VkBUtton leading={<img alt="" src="x.png" />} trailing={<span>全部订单</span>} gap={4} onTap={a} />
    ),
  ],
  [
    'tab',
    'tab',
    '待付款',
    (a) => (
      <VkTab index={1} isSelected={false} selectedChild="待付款" unselectedChild="待付款" onTap={() => a()} />
    ),
  ],
  ['swipe delete action', 'button', '删除', (a) => <SlidableWidget child={<div>行</div>} onDelete={a} />],
  [
    'fixed-size text button',
    'button',
    '重新刷新',
    (a) => <>{TextButtons.fixedSize({ width: 120, height: 36 }, 0xffd4a962, a, '重新刷新', {})}</>,
  ],
  ['error view', 'button', '网络异常，点击重新加载', (a) => <ErrorsWidget onTap={a} />],
  ['help dialog sure', 'button', '为TA助力', (a) => <HelpDialogPage data={{}} onSure={a} />],
  ['help dialog close', 'button', '关闭', (a) => <HelpDialogPage data={{}} onClose={a} />],
  ['member code close', 'button', '关闭', (a) => <MemberCodePage code="88" photo="" onClose={a} />],
  [
    'scan coupons use',
    'button',
    '去使用',
    (a) => <ScanCouponsPage list={[{ couponName: '券', effectiveDate: null }]} onSure={a} />,
  ],
  ['scan coupons close', 'button', '关闭', (a) => <ScanCouponsPage list={[]} onClose={a} />],
  ['gifted coupons close', 'button', '关闭', (a) => <CompCouponsPage list={[]} onSure={a} />],
  [
    'coupon success use',
    'button',
    '去使用',
    (a) => <GetCouponSuccess title="领取成功" list={[GetList.fromJson({ mainInfo: '券' })]} onUse={a} />,
  ],
  ['coupon success close', 'button', '关闭', (a) => (popReports(a), (<GetCouponSuccess title="领取成功" />))],
  [
    'alert sure',
    'button',
    '确定',
    (a) => <QJ_Alert message="删除地址?" twoBotton autoDismiss={false} sureClick={a} />,
  ],
  [
    'confirm card',
    'button',
    '删除',
    (a) => (
      <AppAlertDialog
        callback={a}
        title="提示"
        content="确定删除吗"
        cancelText="取消"
        confirmText="删除"
        buttonColor={0xff999999}
      />
    ),
  ],
  ['area picker close', 'button', '关闭', (a) => <CityPickerPage onClose={a} />],
  ['address picker cancel', 'button', '取消', (a) => <MallAddressPage onClose={a} />],
  [
    'call sheet cancel',
    'button',
    '取消',
    (a) => (
      <InheritRouteWidget route={popRouteWith(a)}>
        <MakeCallPage phoneNumber="400-820-8820" />
      </InheritRouteWidget>
    ),
  ],
];

describe('kit controls', () => {
  // Each row is spread over the parameters, and %s takes only the first of them, the title, which
  // the body itself has no use for.
  it.each(cases)('%s reacts on its named element', (_what, role, name, make) => {
    const action = vi.fn();
    render(make(action));
    // getByRole throws when no element matches and also when several do, so this line already
    // proves that the name is unique in the view. A string name must match in full: '关闭' would not
    // find a control named '关闭页面'.
    const control = screen.getByRole(role, { name });
    // The click is sent to the control itself. Events travel up from their target and not down, so
    // a handler sitting on an inner icon would not run and the count below would stay 0.
    fireEvent.click(control);
    // Exactly one call: a handler wired both to the control and to an element around it would
    // count 2 here, because the click bubbles.
    expect(action).toHaveBeenCalledTimes(1);
    // Pictures inside are decoration: they add no name of their own.
    expect(control.querySelectorAll('svg:not([aria-hidden="true"]), img:not([alt=""])')).toHaveLength(0);
  });
});
