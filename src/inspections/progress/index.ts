export { getInspectionProgress, InspectionProgressStore, setInspectionProgress } from './inspectionProgressStore';
