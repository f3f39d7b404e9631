// The stand-alone loading indicator that the take-out store and goods requests show and hide
// themselves (apart from the global loading overlay). It exists once: whoever hides it hides it.
import { ChangeNotifier } from '../../../app/change_notifier';

class LoadingIndicatorState extends ChangeNotifier {
  visible = false;

  show(): void {
    if (this.visible) return;
    this.visible = true;
    this.notifyListeners();
  }

  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    this.notifyListeners();
  }
}

export const takeOutLoading = new LoadingIndicatorState();
