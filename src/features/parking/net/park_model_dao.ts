// The parking feature's road to the back-end: one request per operation under "/app-park/", the reply's
// payload read into its parking record. Nothing throws: a failure, an ok reply without payload (no
// error then) and a payload of another shape all come back as a failed response.
import { EnvConfiguration } from '../../../app/env_configuration';
import { LogUtil } from '../../../app/log_util';
import { settings } from '../../../app/settings';
import { Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import { BadRequestException, UnknownException } from '../../../net/http_exception';
import { HttpResponse } from '../../../net/http_response';
import { FORMAT_ERROR_MSG, ParkPayHttpTransformer } from '../../../net/http_transformer';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { ParkPayResultBean } from '../models/park_pay_result_model';
import { ParkingBannerBean } from '../models/parking_banner_model';
import { ParkingCouponListBean } from '../models/parking_coupon_list_model';
import { ParkingDiscountBean } from '../models/parking_discount_model';
import { ParkingFeeDetailBean } from '../models/parking_fee_detail_model';
import { ParkingFeeListBean } from '../models/parking_fee_list_model';
import { ParkingFeeRuleBean } from '../models/parking_fee_rule_model';
import { ParkInvoiceInfoModel } from '../models/parking_invoice_info_model';
import { ParkingInvoiceResultBean } from '../models/parking_invoice_result_model';
import { MyCarListBean } from '../models/parking_mycar_list_model';
import { ParkingPayByCarNumberBean } from '../models/parking_pay_by_car_number_model';
import { ParkingRecordDetailBean } from '../models/parking_record_detail_model';
import { ParkingRecordListBean } from '../models/parking_record_list_model';
import { SurplusParkBean } from '../models/surplus_park_model';

const PARK_PAY_PATH = '/app-park/payParkingFee';
const CAR_DELETE_PATH = '/app-park/parkingCar/del';
const NO_SUCH_RECORD = '开票记录不存在';

/** The member fields of a request, each "" without a member. */
function member() {
  const u = UserStateController.current.user;
  return { cid: u?.cid ?? '', openid: u?.openId ?? '', mobile: u?.mobile ?? '', cardName: u?.cardName ?? '' };
}

const marketId = (): string => configuredTenantId();
const wxAppId = (): string => EnvConfiguration.maybeValue?.oblinConfiguration.wxAppId ?? settings().wxAppId;

/** An ok response with a payload gets the payload read by `read`; any other outcome fails. */
async function readReply<T>(
  pending: Promise<HttpResponse>,
  read: (data: unknown) => T,
): Promise<HttpResponse<T>> {
  const res = await pending;
  if (!res.ok || res.data === null || res.data === undefined) return res.asFailure();
  try {
    return res.withData(read(res.data));
  } catch (e) {
    LogUtil.d(`parking reply not readable: ${e instanceof Error ? e.message : String(e)}`);
    return res.asFailure(new UnknownException(FORMAT_ERROR_MSG, -1));
  }
}

/** A JSON array read element by element. */
function listOf<T>(read: (v: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (!Array.isArray(data)) throw new TypeError('not a List');
    return data.map(read);
  };
}

const asIs = (data: unknown): unknown => data;

const client = () => HttpClient.defaultClient;
const get = (path: string, queryParameters?: Record<string, unknown>) =>
  client().get(path, { queryParameters: queryParameters ?? null });
const post = (path: string, data: unknown) => client().post(path, { data });

export class ParkModelDao {
  static parkingBanner(): Promise<HttpResponse<ParkingBannerBean[]>> {
    const body = {
      bannerImage: '',
      bannerName: '',
      id: '',
      jumpType: '',
      jumpUrl: '',
      rank: '',
      status: '',
      tenantId: '',
    };
    return readReply(post('/app-park/banner/list', body), listOf(ParkingBannerBean.fromJson));
  }

  static parkingFeeRule(): Promise<HttpResponse<ParkingFeeRuleBean>> {
    return readReply(get('/app-park/parkingFeeRule/app/get'), ParkingFeeRuleBean.fromJson);
  }

  static myCarList(): Promise<HttpResponse<MyCarListBean>> {
    const m = member();
    const query = { marketId: marketId(), userId: m.cid, openid: m.openid, mobile: m.mobile };
    return readReply(get('/app-park/parkingCar/list', query), MyCarListBean.fromJson);
  }

  /** Car park 0 is the office-building car park, 1 the apartment car park. */
  static getSurplusPark(parkId: number): Promise<HttpResponse<SurplusParkBean[]>> {
    return readReply(
      get('/app-park/parkingFee/getSurplusPark', { marketId: marketId(), parkId }),
      listOf(SurplusParkBean.fromJson),
    );
  }

  static addMyCar(carNumber: string): Promise<HttpResponse> {
    return readReply(post('/app-park/parkingCar', carBody(carNumber)), asIs);
  }

  /** A DELETE whose JSON body names the car; the address carries no query. */
  static deleteMyCar(carNumber: string): Promise<HttpResponse> {
    return readReply(client().delete(CAR_DELETE_PATH, { data: carBody(carNumber) }), asIs);
  }

  static parkingPayByCarNumber(carNumber: string): Promise<HttpResponse<ParkingPayByCarNumberBean>> {
    const m = member();
    const query = { carNumber, userId: m.cid, openid: m.openid, wxAppId: wxAppId(), memType: m.cardName };
    return readReply(
      get('/app-park/parkingFee/getDetailByCarNumber', query),
      ParkingPayByCarNumberBean.fromJson,
    );
  }

  /** `status` "" asks for the usable coupons; any other text is sent as "status". */
  static parkingCouponList(status: string): Promise<HttpResponse<ParkingCouponListBean>> {
    const m = member();
    const query: Record<string, unknown> = { marketId: marketId() };
    if (status !== '') query.status = status;
    query.openid = m.openid;
    query.cid = m.cid;
    return readReply(get('/app-park/parkingFee/getParkingCouponCard', query), ParkingCouponListBean.fromJson);
  }

  static parkingDiscount(
    carNumber: string,
    score: number,
    qrCode: string,
  ): Promise<HttpResponse<ParkingDiscountBean>> {
    return readReply(
      post('/app-park/parkingFeeRule/getAllDiscount', { carNumber, qrCode, score }),
      ParkingDiscountBean.fromJson,
    );
  }

  /**
   * Pays a parking fee with the given parameters (sent unchanged); a body code "401" counts as
   * success, as the back-end answers so.
   */
  static parkingPay(body: Record<string, unknown>): Promise<HttpResponse<ParkPayResultBean>> {
    return readReply(
      client().post(PARK_PAY_PATH, { data: body, httpTransformer: ParkPayHttpTransformer.instance }),
      ParkPayResultBean.fromJson,
    );
  }

  /** `invoiceStatus` -1 sends no "invoiceStatus". Dates: "2024-3-01" to "2024-3-31". */
  static parkingFeeList(
    pageNum: number,
    startDate: string,
    endDate: string,
    opts: { invoiceStatus?: number } = {},
  ): Promise<HttpResponse<ParkingFeeListBean>> {
    const m = member();
    const invoiceStatus = opts.invoiceStatus ?? -1;
    const query: Record<string, unknown> = {
      marketId: marketId(),
      userId: m.cid,
      openid: m.openid,
      mobile: m.mobile,
      startDate,
      endDate,
      pageNum,
      pageSize: 10,
    };
    if (invoiceStatus !== -1) query.invoiceStatus = invoiceStatus;
    return readReply(get('/app-park/parkingFee/list', query), ParkingFeeListBean.fromJson);
  }

  static parkingFeeDetail(id: number): Promise<HttpResponse<ParkingFeeDetailBean>> {
    return readReply(get(`/app-park/parkingFee/${String(id)}`), ParkingFeeDetailBean.fromJson);
  }

  static parkingInvoiceInfo(): Promise<HttpResponse<ParkInvoiceInfoModel>> {
    return readReply(get('/app-park/invoice/info', { userId: member().cid }), (data) =>
      new ParkInvoiceInfoModel().fromJson(data),
    );
  }

  /**
   * Applies for an invoice; "userId" and "marketId" are set in the given map. A body code "401"
   * counts as success. The loading overlay shows while the request runs.
   */
  static async parkingInvoice(
    params: Record<string, unknown>,
  ): Promise<HttpResponse<ParkingInvoiceResultBean>> {
    params.userId = member().cid;
    params.marketId = marketId();
    void Tools.showLoading();
    const res = await client().post('/app-park/invoice/common/open', {
      data: params,
      httpTransformer: ParkPayHttpTransformer.instance,
    });
    Tools.dismissLoading();
    return readReply(Promise.resolve(res), ParkingInvoiceResultBean.fromJson);
  }

  static parkingRecordList(pageNum: number): Promise<HttpResponse<ParkingRecordListBean>> {
    const m = member();
    const query = {
      marketId: marketId(),
      openid: m.openid,
      mobile: m.mobile,
      userId: m.cid,
      pageNum,
      pageSize: 10,
    };
    return readReply(get('/app-park/invoice/common/list', query), ParkingRecordListBean.fromJson);
  }

  /**
   * The id is one path segment: "/" and "?" are escaped, and an empty or dot-only id (which would name
   * another path) is refused without a request.
   */
  static async parkingRecordDetail(id: string): Promise<HttpResponse<ParkingRecordDetailBean>> {
    if (/^\.*$/.test(id)) return HttpResponse.failure(new BadRequestException(NO_SUCH_RECORD, -1));
    return readReply(
      get(`/app-park/invoice/${encodeURIComponent(id)}`, {}),
      ParkingRecordDetailBean.fromJson,
    );
  }
}

function carBody(carNumber: string) {
  const m = member();
  return { marketId: marketId(), carNumber, userId: m.cid, openid: m.openid, mobile: m.mobile };
}
