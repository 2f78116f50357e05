// Phones have every screen in their one bundle; the browser fetches these later (`later.web.ts`).
export {
  AppDrawer,
  ForgotScreen,
  ResetScreen,
  SignUpScreen,
  TermConditionScreen,
  WhereToGoScreen,
} from './laterScreens';
