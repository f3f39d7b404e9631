// The native shell stand-in.
export { nativeShell, isPhoneNumber } from './native_shell';
export type { NativeMemberPayload, ShellOptions, ShellPlatform, ShellRecords } from './native_shell';
export { ShellApp } from './shell_app';
export { attachBrowserAddress, addressOf, parseAddress, openAddress } from './browser_address';
export * from './channel_names';
export * from './demo_members';
