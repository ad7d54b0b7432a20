// Phone-number verification by SMS code.
export * from './types';
export { smsVerification } from './web';
