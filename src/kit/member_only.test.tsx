/*
 * Checks that MemberOnly swaps the login view for its children, and back, as UserStateController
 * gains or loses its member. A probe page notes who is held when it mounts, which shows whether
 * the children started for a visitor. The shell's login is mocked and brings no member itself, so
 * the tests log one in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../app/app_user_model';
import { requestLogin } from '../app/login_flow';
import { UserStateController } from '../app/user_state_controller';
import { MemberOnly } from './member_only';

vi.mock('../app/login_flow', () => ({ requestLogin: vi.fn(async () => undefined) }));

const starts: string[] = [];
function MemberPage() {
  // Runs once per mount; void drops the number that push returns, since an effect may return only
  // a cleanup function.
  useEffect(() => void starts.push(UserStateController.current.user?.cid ?? 'visitor'), []);
  return <p>我的订单</p>;
}

beforeEach(() => {
  UserStateController.reset();
  starts.length = 0;
  // Clears the calls but keeps the implementation: askShellForLogin chains on the promise it
  // returns.
  vi.mocked(requestLogin).mockClear();
});
afterEach(() => UserStateController.reset());

describe('a member page', () => {
  it('asks a visitor to log in and starts only once the member is held', async () => {
    render(
      <MemberOnly title="订单列表">
        <MemberPage />
      </MemberOnly>,
    );
    expect(await screen.findByText('登录后查看')).toBeTruthy();
    expect(screen.getByTestId('app-bar').textContent).toBe('订单列表');
    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    expect(requestLogin).toHaveBeenCalledOnce();
    // The request alone changes nothing: MemberOnly follows the held user, not the end of
    // requestLogin.
    expect([screen.queryByText('我的订单'), starts]).toEqual([null, []]);

    act(() =>
      UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C1', mobile: '13800000000' })),
    );
    expect(await screen.findByText('我的订单')).toBeTruthy();
    expect(starts).toEqual(['C1']);

    act(() => UserStateController.current.exitLoginSuccess());
    expect(await screen.findByText('登录后查看')).toBeTruthy();
    expect(screen.queryByText('我的订单')).toBeNull();
  });

  it('shows a member the page at once', () => {
    UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C2', mobile: '13800000002' }));
    render(
      <MemberOnly title="订单列表">
        <MemberPage />
      </MemberOnly>,
    );
    expect(screen.getByText('我的订单')).toBeTruthy();
    expect([screen.queryByText('登录后查看'), starts]).toEqual([null, ['C2']]);
  });
});
