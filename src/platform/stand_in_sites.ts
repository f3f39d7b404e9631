// Every stand-in site of the web view (the outside pay pages of the demo back-end). Pages that show
// pay pages in a web view import this once.

import './alipay';
import './bank_pay';
