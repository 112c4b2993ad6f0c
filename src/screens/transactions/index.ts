export { TransactionsScreen, type TransactionsScreenProps } from './TransactionsScreen';
export { TransactionForm, type TransactionFormProps } from './form/TransactionForm';
export { AmountKey, type AmountKeyProps } from './form/AmountKey';
export { CalendarModal, type CalendarModalProps } from './form/CalendarModal';
export {
  TransactionMoreOptionsModal,
  type TransactionMoreOptionsModalProps,
} from './form/TransactionMoreOptionsModal';
export { formatShortInputDate } from './form/shortDate';
export { calendarDaysForMonth, type CalendarDay } from './form/calendarDays';
