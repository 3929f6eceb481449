import type { RouteObject } from 'react-router';
import { RoutedPage } from './RoutedPage';

/** Every address goes through the route generator. */
export const appRoutes: RouteObject[] = [{ path: '*', element: <RoutedPage /> }];
