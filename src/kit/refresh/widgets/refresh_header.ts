// The argument-less header of the refresh list (the list's own colours); start-up installs it as
// the default header.

import type { RefreshDecoration } from '../app_refresh_header';
import { HEADER_TEXTS } from '../refresh_texts';

export class AppRefreshHeader implements RefreshDecoration {
  readonly texts = HEADER_TEXTS;
}
