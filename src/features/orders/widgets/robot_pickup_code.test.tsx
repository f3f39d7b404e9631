/*
 * Checks that the code is drawn one character per box, with no box for an empty or null code, and
 * that only the dialog's close button pops the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HopperPages } from '../../../app/hopper_pages';
import { RobotPickUpCodePopUpWidget, RobotPickupCodeNumWiget } from './robot_pickup_code';

describe('the cabin-open code', () => {
  it.each([
    ['1234', ['1', '2', '3', '4']],
    ['7', ['7']],
    ['', []],
    [null, []],
    ['12345', ['1', '2', '3', '4', '5']],
  ])('shows %j one character per box', (code, boxes) => {
    render(<RobotPickupCodeNumWiget pickupCode={code} />);
    // `queryAllByTestId` returns an empty array where `getAllByTestId` would throw, as the cases
    // without boxes need.
    expect(screen.queryAllByTestId('robot-pickup-code-box').map((b) => b.textContent)).toEqual(boxes);
  });

  it('closes its dialog only through the close button', () => {
    // Stubbed so that no real page is popped.
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    render(<RobotPickUpCodePopUpWidget pickupCode="4821" />);
    expect(screen.getByText('开舱码')).toBeTruthy();
    fireEvent.click(screen.getByTestId('robot-pickup-code-pop'));
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('robot-pickup-code-close'));
    expect(pop).toHaveBeenCalledOnce();
  });
});
