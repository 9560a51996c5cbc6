export { NetworkError } from './NetworkError';
export { NetworkErrorView } from './NetworkErrorView';
export type { NetworkErrorViewProps } from './NetworkErrorView';
