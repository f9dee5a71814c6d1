export * from './amount-pipes';
export * from './format-amount';
