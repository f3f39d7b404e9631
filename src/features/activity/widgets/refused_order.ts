// Whether an order page's load was refused by the back-end (an order it does not know): no retry can
// help then. An expired login is not a refusal: the page logs in and loads again.
import { LOGIN_EXPIRED_CODE } from '../../../kit/common_base_page';
import { isRefusal, type HttpException } from '../../../net/http_exception';

export function refusedOrder(error: HttpException | null | undefined): boolean {
  return isRefusal(error) && error?.code !== LOGIN_EXPIRED_CODE;
}
