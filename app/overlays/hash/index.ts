// The sheet and the success page of the newer style, mounted once at the root.
export { HashAlert, middleButtonWidth } from './HashAlert';
export { HashSuccessAlert, successPictureKind } from './HashSuccessAlert';
