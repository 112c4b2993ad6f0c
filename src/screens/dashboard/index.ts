export { DashboardScreen, type DashboardScreenProps } from './DashboardScreen';
export { DashboardSummaryCard, type DashboardSummaryCardProps } from './DashboardSummaryCard';
export { ExpenseDayCard, type ExpenseDayCardProps } from './ExpenseDayCard';
export { DashboardExpenseRow, type DashboardExpenseRowProps } from './DashboardExpenseRow';
export {
  dayTotalsText,
  deriveDashboard,
  expenseRowAmount,
  expenseRowTitle,
  formatDashboardDate,
  formatDashboardMoney,
  type DashboardModel,
  type MovementType,
} from './dashboardModel';
