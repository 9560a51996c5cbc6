export { EditLocationAddress } from './EditLocationAddress';
