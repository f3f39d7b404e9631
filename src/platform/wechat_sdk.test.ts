/*
 * Drives the shared wechatSdk through its shares and plays the user's side through the pay sheet:
 * a share opens a WeChat screen, the test reads that screen, then answers it to come back to the
 * app. With WeChat switched off, a share must be refused and open no screen.
 */
import { describe, expect, it } from 'vitest';
import { answerForeignApp, openForeignApp } from './pay_sheet';
import { wechatSdk } from './wechat_sdk';

describe('the WeChat stand-in after a share', () => {
  it.each([
    [
      'a web page to a chat',
      () =>
        wechatSdk.shareWebPage({
          webPage: 'https://m.example/g/1',
          title: '衡舟云',
          description: '羽绒服',
          scene: 0,
        }),
      '已分享到微信好友',
      ['衡舟云', '羽绒服', 'https://m.example/g/1'],
    ],
    [
      'a web page to the timeline',
      () =>
        wechatSdk.shareWebPage({
          webPage: 'https://m.example/g/2',
          title: '面霜',
          description: '',
          scene: 1,
        }),
      '已分享到朋友圈',
      ['面霜', 'https://m.example/g/2'],
    ],
    [
      'a mini-program page',
      () =>
        wechatSdk.shareMiniProgram({
          webPageUrl: 'https://m.example',
          userName: 'gh_1',
          path: 'pages/goods?id=1',
          withShareTicket: false,
          miniProgramType: 'release',
          forwardable: true,
          scene: 0,
        }),
      '已分享到微信好友',
      ['小程序', 'pages/goods?id=1'],
    ],
  ])('says it shared %s, and goes back to the app', async (_, share, title, lines) => {
    expect(await share()).toBe(true);
    // The share resolves without waiting for the visit to end, so the screen is still open here.
    // Empty lines are dropped: the timeline case's '' description leaves two lines, not three.
    expect(openForeignApp()).toMatchObject({ appName: '微信', title, lines, mode: 'visit' });
    expect(answerForeignApp('returned')).toBe(true);
    expect(await wechatSdk.lastVisit).toBe('returned');
  });

  it('shows nothing when WeChat is not installed', async () => {
    // The switch stays off on the shared instance, so cases that expect a share to succeed must
    // run before this one.
    wechatSdk.setInstalled(false);
    expect(await wechatSdk.shareWebPage({ webPage: 'u', title: 't', description: '', scene: 0 })).toBe(false);
    expect(openForeignApp()).toBeUndefined();
  });
});
