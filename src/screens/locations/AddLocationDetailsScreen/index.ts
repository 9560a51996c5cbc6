export { AddLocationDetailsScreen } from './AddLocationDetailsScreen';
