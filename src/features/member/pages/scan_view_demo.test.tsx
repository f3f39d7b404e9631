/*
 * Drives the scanner through the page container, from pushing its route to the value the push
 * resolves with. Texts reach it through the camera's test entry or the typed field, and the page's
 * own rules decide whether it closes or reads again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '../../../app/route_names';
import { hybridContainer } from '../../../platform/page_stack';
import { ContainerView } from '../../../platform/page_stack/container_view';
import { qrCameraTestEntry } from '../../../platform/qr_camera';
import { ScanViewDemo } from './scan_view_demo';

// The container is shared by the tests, so it is reset before the route factory is set and the
// container rendered.
beforeEach(() => {
  hybridContainer.reset();
  hybridContainer.setRouteFactory((s) =>
    s.name === RouteNames.qr_code
      ? { settings: s, kind: 'plain', buildPage: () => <ScanViewDemo arguments={s.arguments} /> }
      : undefined,
  );
  render(<ContainerView renderRoot={() => <div />} renderNative={() => <div />} />);
});

/**
 * The promise settles only when the page closes, so it is caught in a variable and handed back
 * without waiting; awaiting it here would block the test before it could feed a text.
 */
const open = (type: number) => {
  let result!: Promise<unknown>;
  act(() => void (result = hybridContainer.push(RouteNames.qr_code, { arguments: { type } })));
  return result;
};

describe('the scanner page', () => {
  it('reads again after a text of no code and closes with the accepted text', async () => {
    const result = open(3);
    await screen.findByTestId('qr-camera');
    await waitFor(() => expect(qrCameraTestEntry.feed('hello')).toBe(true));
    expect(hybridContainer.topPageInfo()?.name).toBe(RouteNames.qr_code);
    await waitFor(() => expect(qrCameraTestEntry.feed('https://h5/code?id=9')).toBe(true));
    expect(await result).toBe('https://h5/code?id=9');
  });

  // The text holds none of the known markers, so only the staff type, 2, closes with it.
  it('takes a typed text in demo mode and hands every text back to the staff pages', async () => {
    const result = open(2);
    fireEvent.change(await screen.findByLabelText('二维码内容'), { target: { value: 'SIGN-IN-42' } });
    await waitFor(() => expect(screen.getByTestId('qr-camera')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '识别' }));
    expect(await result).toBe('SIGN-IN-42');
  });
});
