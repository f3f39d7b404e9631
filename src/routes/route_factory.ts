// The route factory of the app's root: the route the table builds for a name, none for a name the
// table does not hold (the container then opens it as a native page).

import { LogUtil } from '../app/log_util';
import { isRouteName, type RouteName } from '../app/route_names';
import type { AppRoute, RouteSettings } from '../platform/page_stack';
import { preloadPage, routerMap, type RouteBuilder } from './route_table';

/** Makes a route factory over `map`. */
export function makeRouteFactory(map: () => ReadonlyMap<RouteName, RouteBuilder>) {
  return (settings: RouteSettings, uniqueId?: string): AppRoute | undefined => {
    LogUtil.d('路由页面名称:' + settings.name);
    if (!isRouteName(settings.name)) return undefined;
    return map().get(settings.name)?.(settings, uniqueId);
  };
}

/** The app's route factory, handed to the hybrid container at start-up. */
export const routeFactory = makeRouteFactory(routerMap);

/** The app's page-code loader, handed to the hybrid container beside the route factory. */
export function routePreloader(name: string): Promise<void> {
  return isRouteName(name) ? preloadPage(name) : Promise.resolve();
}
