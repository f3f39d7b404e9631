/*
 * Checks `startStates` on two states, the first disposed beforehand: the start counts 0 and 1 show
 * that it is passed over and the other still started.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../app/change_notifier';
import { startStates } from './my_page_sections';

class Started extends ChangeNotifier {
  starts = 0;
  initState(): void {
    this.starts++;
  }
}

describe('the member page states started', () => {
  it('starts each state not disposed meanwhile', () => {
    const states = [new Started(), new Started()];
    states[0].dispose();
    startStates(...states);
    expect(states.map((s) => s.starts)).toEqual([0, 1]);
  });
});
