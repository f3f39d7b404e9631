// The invoice title form's rows and request bodies, and the invoice record of an order.
import { MemberScope } from '../../../app/member_scope';
import { settings } from '../../../app/settings';
import { Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { BaseState, PageState } from '../../../kit/base_state';
import { readScalars, scalarTable, writeTable } from '../../../net/records/scalar_table';
import type { JsonMap } from '../../../net/records/strict_json';

/** One row of the title form: 1 required, 0 optional, 2 a tip without input. */
export class InvoiceModel {
  value = '';
  constructor(
    readonly label: string,
    readonly hint: string,
    readonly rowType: number,
    readonly paramKey: string,
    readonly maxLength: number | null = null,
  ) {}
}

let personal: InvoiceModel[] | undefined;
let company: InvoiceModel[] | undefined;
let receiving: InvoiceModel[] | undefined;

// The rows keep what the member typed (title, tax number, e-mail, phone): another member starts afresh.
MemberScope.register(() => {
  personal = company = receiving = undefined;
});

function memberCid(): string {
  return UserStateController.current.user?.cid ?? '';
}

/** The form's rows (made on first use and kept while the member stays) and the request bodies. */
export const InvoiceData = {
  get personallistData(): InvoiceModel[] {
    personal ??= [new InvoiceModel('抬头', '请输入姓名', 1, 'title')];
    return personal;
  },

  get companylistData(): InvoiceModel[] {
    company ??= [
      new InvoiceModel('抬头', '公司发票抬头，如“北京市XX科技有限公司', 1, 'title'),
      new InvoiceModel('税号', '纳税人识别号，如“91110000801', 1, 'taxNumber', 22),
      new InvoiceModel('', '请准确填写纳税人识别号，以免影响您的报销', 2, ''),
      new InvoiceModel('公司地址', '请输入公司地址', 0, 'registerAddress'),
      new InvoiceModel('公司电话', '请输入公司电话', 0, 'phone'),
      new InvoiceModel('开户行', '请输入开户行名称', 0, 'bankName'),
      new InvoiceModel('账号', '请输入银行账号', 0, 'bankAcount'),
    ];
    return company;
  },

  get receivingmodeList(): InvoiceModel[] {
    receiving ??= [
      new InvoiceModel('邮箱', '请输入您的E-MAIL', 1, 'email'),
      new InvoiceModel('手机号', '请输入您的手机号', 1, 'registerMobile'),
    ];
    return receiving;
  },

  /** The message of the first empty required row, or the empty text when the form is complete. */
  configinvoicejudgment(titleRows: readonly InvoiceModel[], receivingRows: readonly InvoiceModel[]): string {
    void Tools.showLoading();
    for (const row of titleRows) {
      if (row.rowType !== 1 || row.value) continue;
      Tools.dismissLoading();
      return titleRows.length === 1 ? row.hint : `请输入${row.label}`;
    }
    for (const row of receivingRows) {
      if (row.rowType !== 1 || row.value) continue;
      Tools.dismissLoading();
      return `请输入${row.label}`;
    }
    return '';
  },

  /** The create body: every input row by its key (tip rows left out), then the fixed keys. */
  configinvoiceParams(
    titleRows: readonly InvoiceModel[],
    receivingRows: readonly InvoiceModel[],
    titleType: string,
  ): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    for (const row of [...titleRows, ...receivingRows]) {
      if (row.rowType === 2) continue;
      body[row.paramKey] = row.value;
    }
    body.titleType = titleType;
    body.crmId = memberCid();
    body.invoiceType = 2;
    body.tenantId = settings().tenantId;
    return body;
  },

  configinvoicedetailParams(invoiceId: string, orderId: string): Record<string, unknown> {
    return { crmId: memberCid(), tenantId: settings().tenantId, id: invoiceId, orderId };
  },

  /** Forgets the rows (a new run of the app). */
  reset(): void {
    personal = company = receiving = undefined;
  },
};

const DETAIL = scalarTable(`id:int tenantId:text crmId:text orderId:text orderStoreIds:text orderItemIds:text
  state:int invoiceType:int taxNumber:text title:text titleType:int email:text registerAddress:text
  registerMobile:text bankName:text bankAcount:text`);

/** The invoice of an order. */
export class InvoiceDetailModel {
  id: number | null = null;
  tenantId: string | null = null;
  crmId: string | null = null;
  orderId: string | null = null;
  orderStoreIds: string | null = null;
  orderItemIds: string | null = null;
  state: number | null = null;
  /** 1 electronic, anything else paper. */
  invoiceType: number | null = null;
  taxNumber: string | null = null;
  title: string | null = null;
  /** 1 company, anything else personal. */
  titleType: number | null = null;
  email: string | null = null;
  registerAddress: string | null = null;
  registerMobile: string | null = null;
  bankName: string | null = null;
  bankAcount: string | null = null;

  static fromJson(j: JsonMap): InvoiceDetailModel {
    const r = new InvoiceDetailModel();
    readScalars(r, j, DETAIL);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, DETAIL);
  }

  /** The nine rows of the details card. */
  get infoRows(): InvoiceDetailInfoModel[] {
    return [
      new InvoiceDetailInfoModel('发票类型：', this.invoiceType === 1 ? '电子普通发票' : '纸质普通发票'),
      new InvoiceDetailInfoModel('抬头类型：', this.titleType === 1 ? '公司' : '个人'),
      new InvoiceDetailInfoModel('抬头：', this.title ?? ''),
      new InvoiceDetailInfoModel('税号：', this.taxNumber ?? ''),
      new InvoiceDetailInfoModel('发票内容：', '商品明细'),
      new InvoiceDetailInfoModel('注册地址：', this.registerAddress ?? ''),
      new InvoiceDetailInfoModel('注册电话：', this.registerMobile ?? ''),
      new InvoiceDetailInfoModel('开户银行：', this.bankName ?? ''),
      new InvoiceDetailInfoModel('银行账户：', this.bankAcount ?? ''),
    ];
  }
}

export class InvoiceDetailInfoModel {
  constructor(
    readonly label: string,
    readonly content: string,
  ) {}
}

export class InvoiceState extends BaseState {
  infoList: InvoiceDetailInfoModel[] = [];
  constructor() {
    super();
    this.pageState = PageState.noMoreDataState;
    this.success = true;
  }
}
