export { ApprovalStatusCard, type ApprovalStatusCardProps } from './ApprovalStatusCard';
