// Helpers of the parking page tests: the app's route table in a fresh container on screen.
import { act, render } from '@testing-library/react';
import { LoadingOverlayHost } from '../../../app/loading_overlay';
import type { RouteName } from '../../../app/route_names';
import { hybridContainer, type ArgMap } from '../../../platform/container';
import { ContainerView } from '../../../platform/container_view';
import { routeFactory } from '../../../routes/route_factory';

/** Shows the container with the app's routes and pushes `name`; completes with that push's result. */
export function openPage(name: RouteName, args: ArgMap = {}): Promise<unknown> {
  hybridContainer.setRouteFactory(routeFactory);
  render(
    <>
      <ContainerView renderRoot={() => null} renderNative={() => null} />
      <LoadingOverlayHost />
    </>,
  );
  let pushed: Promise<unknown> = Promise.resolve();
  act(() => {
    pushed = hybridContainer.push(name, { arguments: args });
  });
  return pushed;
}
