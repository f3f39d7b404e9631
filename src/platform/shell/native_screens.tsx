// The native shell's own screens in the browser: its tab pages, the login screen, the
// customer-service screen, the settings page and a plain native page for every other native name. They load on first
// show (the app opens on an app tab).

import { useState, useSyncExternalStore } from 'react';
import { Button, Input, List } from 'antd-mobile';
import type { PageInfo, TabName } from '../page_stack';
import { NavigationBar } from '../nav_bar';
import { CUSTOMER_SERVICE_SCREEN, LOGIN_SCREEN, SETTING_SCREEN } from './channel_names';
import { BLACK_DIAMOND_DEMO_MOBILE } from './demo_members';
import { isPhoneNumber, nativeShell } from './native_shell';
import { useShell } from './use_shell';
import { typedMobile } from '../typed_numbers';

function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

const storedPhone = () => nativeShell.storedMember()?.phoneNumber;

/**
 * The shell's own tab pages: member status, login and customer service. Drawn again when the member
 * changes, not at every push over them.
 */
export function NativeTabPage({ tab, title }: { tab: TabName; title: string }) {
  // Only the shell writes its member: a push or a switch of tab does not read it again.
  const phone = useSyncExternalStore(nativeShell.subscribe, storedPhone, storedPhone);
  return (
    <div className="shell-native" data-testid={`native-tab-${tab}`}>
      <NavigationBar title={title} />
      <List header="原生页面">
        <List.Item extra={phone !== undefined ? maskPhone(phone) : '未登录'}>会员</List.Item>
        {phone === undefined && nativeShell.demoMode && (
          <List.Item
            clickable
            onClick={() => {
              void nativeShell.openLogin().then((m) => {
                if (m) nativeShell.sendEvent('loginSucess', { ...m });
              });
            }}
          >
            登录
          </List.Item>
        )}
        <List.Item clickable onClick={() => nativeShell.openCustomerService()}>
          在线客服
        </List.Item>
      </List>
    </div>
  );
}

function LoginScreen({ close }: { close: (result?: unknown) => void }) {
  const [phone, setPhone] = useState('');
  const valid = isPhoneNumber(phone);
  return (
    <div className="shell-native" data-testid="native-login">
      <NavigationBar onBack={() => close()} title="手机号登录" />
      <div className="shell-login">
        <p className="shell-hint">演示环境：输入任意 11 位手机号即可登录</p>
        <p className="shell-hint">黑钻会员演示账号：{BLACK_DIAMOND_DEMO_MOBILE}</p>
        <Input
          aria-label="手机号"
          placeholder="请输入手机号"
          type="tel"
          value={phone}
          onChange={(v) => setPhone(typedMobile(v))}
          clearable
        />
        <Button block color="primary" disabled={!valid} onClick={() => close({ phoneNumber: phone })}>
          登录
        </Button>
      </div>
    </div>
  );
}

function CustomerServiceScreen({ close }: { close: (result?: unknown) => void }) {
  return (
    <div className="shell-native" data-testid="native-customer-service">
      <NavigationBar onBack={() => close()} title="在线客服" />
      <div className="shell-login">
        <p>您好，这里是商场客服，请问有什么可以帮您？</p>
        <Button block onClick={() => close()}>
          结束会话
        </Button>
      </div>
    </div>
  );
}

/** The shell's settings page: the member and, for a member, "退出登录". */
function SettingScreen({ close }: { close: (result?: unknown) => void }) {
  useShell();
  const member = nativeShell.storedMember();
  return (
    <div className="shell-native" data-testid="native-setting">
      <NavigationBar onBack={() => close()} title="设置" />
      <List header="账号">
        <List.Item extra={member ? maskPhone(member.phoneNumber) : '未登录'}>会员</List.Item>
      </List>
      {member && (
        <div className="shell-login">
          <Button block color="danger" fill="outline" onClick={() => nativeShell.logout()}>
            退出登录
          </Button>
        </div>
      )}
    </div>
  );
}

function argText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'function') return '(函数)';
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** The shell's page for a route name the app does not hold: shows the name and arguments. */
export function PlainNativePage({ info, close }: { info: PageInfo; close?: (result?: unknown) => void }) {
  const [result, setResult] = useState('');
  const entries = Object.entries(info.arguments);
  return (
    <div className="shell-native" data-testid={close ? 'native-page' : `native-tab-${info.name}`}>
      <NavigationBar onBack={close && (() => close())} title="原生页面" />
      <List header="页面">
        <List.Item data-testid="native-page-name">{info.name}</List.Item>
      </List>
      <List header="参数">
        {entries.length === 0 ? (
          <List.Item>无</List.Item>
        ) : (
          entries.map(([k, v]) => (
            <List.Item key={k} extra={argText(v)}>
              {k}
            </List.Item>
          ))
        )}
      </List>
      {close && (
        <div className="shell-login">
          <Input aria-label="返回结果" placeholder="返回结果（可选）" value={result} onChange={setResult} />
          <Button block color="primary" onClick={() => close(result === '' ? undefined : { result })}>
            返回
          </Button>
        </div>
      )}
    </div>
  );
}

export function NativeScreen({ info, close }: { info: PageInfo; close: (result?: unknown) => void }) {
  if (info.name === LOGIN_SCREEN && nativeShell.demoMode) return <LoginScreen close={close} />;
  if (info.name === CUSTOMER_SERVICE_SCREEN) return <CustomerServiceScreen close={close} />;
  if (info.name === SETTING_SCREEN) return <SettingScreen close={close} />;
  return <PlainNativePage info={info} close={close} />;
}
