// The root of the app: the shell's tabs and the container's pages, with the loading overlay
// above them. Text sizes do not follow the system font size.

import { LoadingOverlayHost } from './app/loading_overlay';
import { ShellApp } from './platform/shell/shell_app';

export const APP_TITLE = '衡舟云';

export function MyApp() {
  return (
    <div style={{ WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%', height: '100%' }}>
      <ShellApp />
      <LoadingOverlayHost />
    </div>
  );
}
