// The argument-less footer of the refresh list (the list's own colours); start-up installs it as
// the default footer.

import type { RefreshDecoration } from '../app_refresh_header';
import { FOOTER_TEXTS } from '../refresh_texts';

export class AppRefreshFooter implements RefreshDecoration {
  readonly texts = FOOTER_TEXTS;
}
