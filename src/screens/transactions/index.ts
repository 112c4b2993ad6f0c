export { TransactionsScreen, type TransactionsScreenProps } from './TransactionsScreen';
export { TransactionForm, type TransactionFormProps } from './TransactionForm';
export { ExpenseSubcategoryGrid, type ExpenseSubcategoryGridProps } from './ExpenseSubcategoryGrid';
export { AmountKey, type AmountKeyProps } from './AmountKey';
export { CalendarModal, type CalendarModalProps } from './CalendarModal';
export {
  TransactionMoreOptionsModal,
  type TransactionMoreOptionsModalProps,
} from './TransactionMoreOptionsModal';
export { evaluateAmountExpression, handleAmountKeyPress, type AmountKeyValue } from './amountExpression';
export { formatShortInputDate } from './shortDate';
export { calendarDaysForMonth, type CalendarDay } from './calendarDays';
