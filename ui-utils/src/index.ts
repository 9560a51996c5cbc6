// The package index: everything the app imports from `ui-utils`.
export { VERSION } from './version';
