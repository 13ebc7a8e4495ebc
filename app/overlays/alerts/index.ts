// The modal alerts mounted once at the root; they draw `alertConfig` and `alertConfigPlain`.
export { Alert } from './Alert';
export { AlertPlain } from './AlertPlain';
