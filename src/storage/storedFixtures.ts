// Moved to src/test; kept until the transaction sheets and shell suites import it from there.
export {
  storedTransaction as storedExpense,
  storedLaptopInstallment,
  type StoredFields,
} from '../test/builders';
