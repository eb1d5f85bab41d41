export { AnimatedDrugMark as DrugMark } from './AnimatedDrugMark';
export type { DrugMarkProps } from './DrugMarkIcon';
