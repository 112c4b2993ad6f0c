// Moved to src/test; kept until the settings suites import it from there.
export * from '../test/sampleLedger';
