export { QRScanner, type QRScannerProps } from './QRScanner';
export { QRCode, type QRType, type QRStatus } from './QRCode';
