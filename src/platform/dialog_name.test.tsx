/*
 * Opens dialogs through `hybridContainer` in a mounted `ContainerView` and finds them by role and
 * accessible name, as assistive technology would. The naming runs on the barrier element that the
 * view puts around the content. Content present from the start is named within `show`; content
 * that changes later is named from a mutation observer, so those tests wait for the result.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hybridContainer } from './page_stack';
import { ContainerView } from './page_stack/container_view';
import { dialogTitle } from './dialog_name';

beforeEach(() => {
  render(<ContainerView renderRoot={() => <div>home</div>} renderNative={() => null} />);
});

afterEach(() => hybridContainer.reset());

const show = (content: ReactNode) => act(() => void hybridContainer.showDialog(() => content));

/**
 * A role query does not match the other dialog role, so both are asked. A count of one shows that
 * the barrier does not stay a dialog around the content's own.
 */
const dialogs = () => [...screen.queryAllByRole('dialog'), ...screen.queryAllByRole('alertdialog')];

describe('dialog names', () => {
  // Texts that must lose stand before the one that must win: a paragraph before the marked title,
  // a hidden × before the first text, a button's label before the plain text. Taking simply the
  // first text would fail these rows.
  it.each<[string, ReactNode, 'dialog' | 'alertdialog', string]>([
    [
      'the marked title, wherever it stands',
      <div>
        <p>送您3张优惠券</p>
        <div {...dialogTitle}>领取成功</div>
      </div>,
      'dialog',
      '领取成功',
    ],
    [
      'a heading',
      <div>
        <button type="button">关闭</button>
        <h3>活动规则</h3>
      </div>,
      'dialog',
      '活动规则',
    ],
    [
      'the first text without a title',
      <div>
        <img alt="" src="bg.png" />
        <span aria-hidden="true">×</span>
        <span>您的好友向你发来一条助力邀请</span>
        <button type="button">为TA助力</button>
      </div>,
      'dialog',
      '您的好友向你发来一条助力邀请',
    ],
    [
      'a text after the controls before their labels',
      <div>
        <button type="button">取消</button>
        <span>选择业态/楼号/楼层</span>
      </div>,
      'dialog',
      '选择业态/楼号/楼层',
    ],
    ['a picture description', <img alt="春季大促" src="ad.png" />, 'dialog', '春季大促'],
    [
      'the first control when there is nothing else',
      <button type="button">我知道了</button>,
      'dialog',
      '我知道了',
    ],
    [
      "the content's own dialog, unnamed",
      <div role="alertdialog">
        <div>确认删除该地址吗</div>
        <button type="button">确定</button>
      </div>,
      'alertdialog',
      '确认删除该地址吗',
    ],
    [
      "the content's own name",
      <div role="dialog" aria-label="拨打电话">
        <button type="button">400-820-8820</button>
      </div>,
      'dialog',
      '拨打电话',
    ],
  ])('names a dialog by %s', (_by, content, role, name) => {
    show(content);
    expect(screen.getByRole(role, { name })).toBeTruthy();
    expect(dialogs()).toHaveLength(1);
  });

  it('follows content that arrives later', async () => {
    // Set while `Loading` renders, so it can be called once `show` has returned.
    let load!: () => void;
    function Loading() {
      const [title, setTitle] = useState<string>();
      load = () => setTitle('选择城市');
      return title ? <div {...dialogTitle}>{title}</div> : <div role="progressbar" aria-label="加载中" />;
    }
    show(<Loading />);
    // The progress bar's `aria-label` is neither a text nor a picture description, so the barrier
    // becomes a dialog without a name until the title arrives.
    expect(screen.getByRole('dialog').hasAttribute('aria-labelledby')).toBe(false);
    act(() => load());
    await waitFor(() => expect(screen.getByRole('dialog', { name: '选择城市' })).toBeTruthy());
  });

  it('steps back when the content brings its own dialog later', async () => {
    let open!: () => void;
    function Growing() {
      const [own, setOwn] = useState(false);
      open = () => setOwn(true);
      return own ? <div role="alertdialog">余额不足</div> : <span>请稍候</span>;
    }
    show(<Growing />);
    expect(screen.getByRole('dialog', { name: '请稍候' })).toBeTruthy();
    act(() => open());
    // On the change the barrier drops the role and name it had been given, and the inner
    // alertdialog, which has no name of its own, is labelled by its text.
    await waitFor(() => expect(screen.getByRole('alertdialog', { name: '余额不足' })).toBeTruthy());
    expect(dialogs()).toHaveLength(1);
  });
});
