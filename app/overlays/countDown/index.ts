// The help-a-friend count-down bar, mounted once in the signed-in tree.
export { CountDownTimerCommon } from './CountDownTimerCommon';
