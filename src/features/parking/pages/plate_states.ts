// The two pages that take a plate on the plate keyboard: binding it to the member, and paying any
// plate's fee.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { StatusToast } from '../../goods';
import { ParkModelDao } from '../net/park_model_dao';
import { showParkDialog } from '../widgets/park_dialogs';
import { bury, ParkRoutes } from './park_common';

const BIND_PAGE = ParkRoutes.bindCar;
const PAY_PAGE = ParkRoutes.inputPay;

export class BindCarNumberState extends ChangeNotifier {
  /** The characters typed so far, one per text; at most 8. */
  carNumberList: string[] = [];
  /** A bind request is under way (a second tap is ignored). */
  binding = false;

  _onKeyboardInput(character: string): void {
    if (this.carNumberList.length >= 8) return;
    this.carNumberList = [...this.carNumberList, character];
    this.notifyListeners();
  }

  _onKeyboardDelete(): void {
    if (this.carNumberList.length === 0) return;
    this.carNumberList = this.carNumberList.slice(0, -1);
    this.notifyListeners();
  }

  /** A plate is complete at 7 characters. */
  get canBind(): boolean {
    return this.carNumberList.length >= 7;
  }

  async _onBindCarNumber(): Promise<void> {
    if (!this.canBind || this.binding) return;
    const carNumber = this.carNumberList.join('');
    bury('90721', BIND_PAGE, { carNumber });
    this.binding = true;
    StatusToast.loading('正在绑定...');
    const res = await ParkModelDao.addMyCar(carNumber);
    StatusToast.dismiss();
    this.binding = false;
    if (this.isDisposed) return;
    if (res.ok) {
      await showParkDialog('success', {
        title: '绑定成功',
        onConfirm: () => void HopperPages.popPage(true),
      });
      return;
    }
    await showParkDialog('failure', {
      title: '绑定失败',
      message: res.error?.message ?? '',
      onConfirm: () => undefined,
    });
  }

  onPageShow(): void {
    bury('90720', BIND_PAGE, undefined, 1);
  }
}

const PLATE_DOT = '·';

export class InputCarNumPayParkCostState extends ChangeNotifier {
  /** The characters typed with a dot after the second one; at most 9 with the dot. */
  text = '';

  _onKeyboardInput(character: string): void {
    if ([...this.text].length >= 9) return;
    this.text += character;
    const length = [...this.text].length;
    if (length === 1) bury('90723', PAY_PAGE);
    if (length === 2) this.text += PLATE_DOT;
    this.notifyListeners();
  }

  _onKeyboardDelete(): void {
    const chars = [...this.text];
    if (chars.length === 0) return;
    const removed = chars.pop();
    if (removed === PLATE_DOT) chars.pop();
    this.text = chars.join('');
    this.notifyListeners();
  }

  /** Seven plate characters and the dot. */
  get canSearch(): boolean {
    return [...this.text].length >= 8;
  }

  _onSearchAndPay(): void {
    if (!this.canSearch) return;
    bury('90724', PAY_PAGE);
    void HopperPages.pushNamePage(ParkRoutes.confirm, {
      arguments: { carNum: this.text.replaceAll(PLATE_DOT, '') },
    });
  }

  onPageShow(): void {
    bury('90722', PAY_PAGE, undefined, 1);
  }
}
