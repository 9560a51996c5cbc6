export { EditLocationScreen } from './EditLocationScreen';
