// What other parts of the app may use of credit services.
export { CreditLimitCard } from './limits/CreditLimitCard';
export { CreditLimitCardNew } from './limits/CreditLimitCardNew';
