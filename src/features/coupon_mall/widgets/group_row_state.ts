// The countdown of one open-group row: its own held clock and 1 s ticker, from creation to removal.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HeldClock, remainingTexts, SecondTicker, type ClockSources } from '../../../kit/countdown';

export class GroupCountdownState extends ChangeNotifier {
  countdownTexts: [string, string, string] = ['00', '00', '00'];
  private readonly clock: HeldClock;
  private readonly ticker = new SecondTicker();

  constructor(
    /** The deadline counted to, read at every tick (a row given another group counts to its deadline). */
    private deadline: () => number | null,
    sources?: ClockSources,
  ) {
    super();
    this.clock = new HeldClock(sources);
  }

  initState(): void {
    this._startCountdown();
  }

  _startCountdown(): void {
    this.ticker.stop();
    this._batchCountDown();
    this.ticker.start(() => this._batchCountDown());
  }

  _batchCountDown(): void {
    const deadline = this.deadline();
    this.countdownTexts = deadline === null ? ['00', '00', '00'] : remainingTexts(deadline, this.clock.now());
    this.notifyListeners();
  }

  setDeadline(deadline: () => number | null): void {
    this.deadline = deadline;
  }

  get running(): boolean {
    return this.ticker.running;
  }

  override dispose(): void {
    this.ticker.stop();
    super.dispose();
  }
}
