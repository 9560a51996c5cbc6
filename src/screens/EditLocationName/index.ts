export { EditLocationName } from './EditLocationName';
