/**
 * In the browser, everything after the first screen is one chunk of the web export, fetched
 * when first shown, or when the browser is idle after the first screen.
 */
import { lazyScreen } from './lazyScreen';

const laterChunk = () => import('./laterScreens');

export const AppDrawer = lazyScreen(() => laterChunk().then((chunk) => chunk.AppDrawer));
export const SignUpScreen = lazyScreen(() => laterChunk().then((chunk) => chunk.SignUpScreen));

export function prefetchLater(): void {
  requestIdleCallback(() => AppDrawer.prefetch());
}
