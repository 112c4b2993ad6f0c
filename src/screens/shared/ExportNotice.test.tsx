/*
 * Renders the notice inside a sample ledger for each language and outcome, and checks its wording
 * and the moment it reports itself done.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithLedger } from '../../test/ledgerHarness';
import { buildSampleLedger } from '../../test/sampleLedger';
import { EXPORT_NOTICE_MS, ExportNotice } from './ExportNotice';

afterEach(() => jest.useRealTimers());

test.each([
  ['en', 'saved', 'Saved transactions-all-1778752800000.csv'],
  ['es-AR', 'saved', 'Se guardó transactions-all-1778752800000.csv'],
  ['en', 'shared', 'Shared'],
  ['es-AR', 'shared', 'Compartido'],
] as const)('in %s a file %s reads "%s" as a status, and goes after a while', (language, outcome, text) => {
  // The clock is faked before the render, because the notice starts its timeout in an effect as it
  // mounts.
  jest.useFakeTimers();
  const data = buildSampleLedger(0);
  data.settings = { ...data.settings, language };
  const onDone = jest.fn();
  renderWithLedger(
    <ExportNotice
      file={{ outcome, fileName: 'transactions-all-1778752800000.csv' }}
      onDone={onDone}
      testID="notice"
    />,
    data,
  );
  expect(screen.getByRole('status')).toHaveTextContent(text);
  // Stops at 7999 of the 8000 ms, so a timer that is too short fails here and one that is too long
  // fails after the last millisecond.
  act(() => jest.advanceTimersByTime(EXPORT_NOTICE_MS - 1));
  expect(onDone).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onDone).toHaveBeenCalledTimes(1);
});
