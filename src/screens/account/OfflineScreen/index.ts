export { OfflineScreen } from './OfflineScreen';
export { OfflineView, offlineScreenOptions } from './OfflineView';
export type { OfflineViewProps } from './OfflineView';
