export { EditAccountUnits } from './EditAccountUnits';
export { EditAccountUnitsForm } from './EditAccountUnitsForm';
