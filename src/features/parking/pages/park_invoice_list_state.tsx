// "/park/invoice/list" (停车发票): the invoiceable fees of a month, ticked one by one or all at once,
// handed to the invoice form.
import { Modal } from 'antd-mobile';
import { HopperPages } from '../../../app/hopper_pages';
import type { ListElement } from '../models/parking_fee_list_model';
import { bury, ParkRoutes } from './park_common';
import { openFeeDetail } from './park_bill_states';
import { ParkMonthFeesState } from './park_month_fees_state';

const PAGE = ParkRoutes.invoiceList;
export const TWO_PARKS_NOTICE = '【您所选开票订单分属2个停车场，您将会收到2张电子发票。】';

/** The two-car-park notice: true when "确 定" was tapped, false when it was closed outside. */
function showTwoParksNotice(): Promise<boolean> {
  return new Promise((resolve) => {
    const handler = Modal.show({
      title: '提示',
      content: <div style={{ textAlign: 'center' }}>{TWO_PARKS_NOTICE}</div>,
      closeOnMaskClick: true,
      onClose: () => resolve(false),
      actions: [
        {
          key: 'ok',
          text: '确 定',
          primary: true,
          style: { background: '#D4A962', borderColor: '#D4A962', borderRadius: 20 },
          onClick: () => {
            resolve(true);
            handler.close();
          },
        },
      ],
    });
  });
}

export class ParkInvoiceListState extends ParkMonthFeesState {
  selectAll = false;
  selectedTotal = 0;
  selectedCount = 0;
  selected: ListElement[] = [];
  /** The form is open (a second "下一步" waits for it). */
  private formOpen = false;

  protected get invoiceStatus(): number {
    return 0;
  }

  override initState(): void {
    super.initState();
    bury('90744', PAGE, undefined, 1);
  }

  protected override onFirstPage(): void {
    this.selectedTotal = 0;
    this.selectedCount = 0;
    this.selected = [];
  }

  protected override onReplyRows(rows: ListElement[]): void {
    if (!this.selectAll) return;
    for (const f of rows) {
      f.select = true;
      this.selectedTotal += f.feeNumber ?? 0;
      this.selectedCount += 1;
      this.selected.push(f);
    }
  }

  /** The fee's cell changed its mark. */
  onSelectChanged(fee: ListElement): void {
    if (fee.select === true) {
      this.selectedTotal += fee.feeNumber ?? 0;
      this.selectedCount += 1;
      this.selected.push(fee);
    } else {
      this.selectAll = false;
      this.selectedTotal -= fee.feeNumber ?? 0;
      this.selectedCount -= 1;
      this.selected = this.selected.filter((f) => (f.id ?? 0) !== (fee.id ?? 0));
    }
    this.notifyListeners();
  }

  toggleSelectAll(): void {
    this.selectAll = !this.selectAll;
    if (this.selectAll) {
      bury('90747', PAGE);
      for (const f of this.rows) f.select = true;
      this.selectedTotal = this.rows.reduce((sum, f) => sum + (f.feeNumber ?? 0), 0);
      this.selectedCount = this.rows.length;
      this.selected = [...this.rows];
    } else {
      for (const f of this.rows) f.select = false;
      this.selectedTotal = 0;
      this.selectedCount = 0;
      this.selected = [];
    }
    this.notifyListeners();
  }

  override chooseMonth(year: number, month: number): void {
    bury('90745', PAGE);
    super.chooseMonth(year, month);
  }

  openRecords(): void {
    bury('90746', PAGE);
    void HopperPages.pushNamePage(ParkRoutes.recordList);
  }

  openDetail(fee: ListElement): void {
    void openFeeDetail(fee);
  }

  /** "下一步": the ticked fees go to the form; a submitted form reloads the list. */
  async next(): Promise<void> {
    if (this.selectedTotal <= 0 || this.formOpen) return;
    const recordList = this.selected.map((f) => ({ recordId: f.id ?? 0 }));
    const parks = new Set(this.selected.map((f) => f.parkId));
    if (parks.has('0') && parks.has('1') && !(await showTwoParksNotice())) return;
    if (this.isDisposed) return;
    this.formOpen = true;
    const result = await HopperPages.pushNamePage(ParkRoutes.fillInvoice, {
      arguments: { money: this.selectedTotal, recordList },
    });
    this.formOpen = false;
    if (this.isDisposed) return;
    const done = result !== null && typeof result === 'object' && (result as Record<string, unknown>).success;
    if (done === true) {
      // The submitted fees leave the list; nothing of the reloaded page is ticked.
      this.selectAll = false;
      this.pageNum = 1;
      void this._parkingFeeList(1);
    }
  }
}
