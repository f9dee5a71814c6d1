// The environment of every app build (npm run build, npm start, npm test, the benchmark).
// The builder merges its small chunks into fewer, larger ones, so that the first page loads a few
// files instead of dozens.
export const APP_BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
