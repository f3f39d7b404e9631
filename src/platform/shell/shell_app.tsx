// The native shell's screens in the browser: the bottom tabs around the container, the login
// screen, the customer-service screen and a plain native page for every other native name.

import { Suspense, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Button, Input, List } from 'antd-mobile';
import { hybridContainer, PageScope, TAB_NAMES, type PageInfo, type TabName } from '../container';
import { ContainerView, PageFallback } from '../container_view';
import { NavigationBar } from '../nav_bar';
import { CUSTOMER_SERVICE_SCREEN, LOGIN_SCREEN } from './channel_names';
import { BLACK_DIAMOND_DEMO_MOBILE } from './demo_members';
import { isPhoneNumber, nativeShell } from './native_shell';
import './shell.css';

const TAB_TITLES: Record<TabName, string> = {
  '/housekeeper': '管家',
  '/mall': '商城',
  '/go_through': '通行',
  '/coupon_mall': '领券',
  '/my_page': '我的',
};

const NATIVE_TABS: readonly TabName[] = ['/housekeeper', '/go_through'];

function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

function useShell() {
  useSyncExternalStore(nativeShell.subscribe, nativeShell.getVersion, nativeShell.getVersion);
  useSyncExternalStore(hybridContainer.subscribe, hybridContainer.getVersion, hybridContainer.getVersion);
}

/** The shell's own tab pages: member status, login and customer service. */
function NativeTabPage({ tab }: { tab: TabName }) {
  useShell();
  const member = nativeShell.storedMember();
  return (
    <div className="shell-native" data-testid={`native-tab-${tab}`}>
      <NavigationBar title={TAB_TITLES[tab]} />
      <List header="原生页面">
        <List.Item extra={member ? maskPhone(member.phoneNumber) : '未登录'}>会员</List.Item>
        {!member && nativeShell.demoMode && (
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

/** Tab pages by page id: each is built once and lives as long as the shell. */
const tabNodes = new Map<string, ReactNode>();

/** A tab of the app: its page from the route table, or the shell's plain page while it has none. */
function AppTab({ tab }: { tab: TabName }) {
  const info = hybridContainer.tabPageInfo(tab);
  if (!tabNodes.has(info.pageId)) {
    const route = hybridContainer.resolveRoute({ name: tab, arguments: info.arguments }, info.pageId);
    tabNodes.set(info.pageId, route ? route.buildPage() : null);
  }
  const node = tabNodes.get(info.pageId);
  if (node === null) return <PlainNativePage info={info} />;
  return (
    <PageScope info={info}>
      <Suspense fallback={<PageFallback />}>{node}</Suspense>
    </PageScope>
  );
}

/** The tab host: every tab once shown stays mounted; only the current one is visible. */
function TabHost() {
  useShell();
  const current = hybridContainer.currentTab;
  const [shown, setShown] = useState<TabName[]>([current]);
  if (!shown.includes(current)) setShown([...shown, current]);
  return (
    <div className="shell-tabs">
      <div className="shell-tab-content">
        {shown.map((tab) => (
          <div
            key={tab}
            className="shell-tab-pane"
            aria-hidden={tab !== current || undefined}
            style={tab === current ? undefined : { visibility: 'hidden', pointerEvents: 'none' }}
          >
            {NATIVE_TABS.includes(tab) ? <NativeTabPage tab={tab} /> : <AppTab tab={tab} />}
          </div>
        ))}
      </div>
      <div role="tablist" className="shell-tab-bar">
        {TAB_NAMES.map((t) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={t === current}
            className="shell-tab-item"
            onClick={() => nativeShell.selectTab(t)}
          >
            {TAB_TITLES[t]}
          </button>
        ))}
      </div>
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
          maxLength={11}
          value={phone}
          onChange={(v) => setPhone(v.replace(/\D/g, ''))}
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
function PlainNativePage({ info, close }: { info: PageInfo; close?: (result?: unknown) => void }) {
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

function NativeScreen({ info, close }: { info: PageInfo; close: (result?: unknown) => void }) {
  if (info.name === LOGIN_SCREEN && nativeShell.demoMode) return <LoginScreen close={close} />;
  if (info.name === CUSTOMER_SERVICE_SCREEN) return <CustomerServiceScreen close={close} />;
  return <PlainNativePage info={info} close={close} />;
}

/** The whole shell: the container's stack over the tab host. */
export function ShellApp() {
  return (
    <div className="shell" data-testid="app-shell">
      <ContainerView
        renderRoot={() => <TabHost />}
        renderNative={(info, close) => <NativeScreen info={info} close={close} />}
      />
    </div>
  );
}
