/**
 * In the browser, everything after the first screen is one chunk of the web export, fetched
 * when first shown (the exported page names it as a prefetch, so it is usually there already).
 */
import { lazyScreen } from '../../navigation/lazyScreen';

const laterChunk = () => import('./laterScreens');

export const AppDrawer = lazyScreen(() => laterChunk().then((chunk) => chunk.AppDrawer));
export const ForgotScreen = lazyScreen(() => laterChunk().then((chunk) => chunk.ForgotScreen));
export const ResetScreen = lazyScreen(() => laterChunk().then((chunk) => chunk.ResetScreen));
export const SignUpScreen = lazyScreen(() => laterChunk().then((chunk) => chunk.SignUpScreen));
export const TermConditionScreen = lazyScreen(() =>
  laterChunk().then((chunk) => chunk.TermConditionScreen),
);
export const WhereToGoScreen = lazyScreen(() =>
  laterChunk().then((chunk) => chunk.WhereToGoScreen),
);
