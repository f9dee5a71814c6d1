export * from './search-history';
export * from './search-history-model';
