export { DashboardScreen, type DashboardScreenProps } from './DashboardScreen';
export { DashboardSummaryCard, type DashboardSummaryCardProps } from './DashboardSummaryCard';
export { deriveDashboard, formatDashboardMoney, type DashboardModel } from './dashboardModel';
