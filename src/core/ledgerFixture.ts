// Moved to src/test; kept until the settings and shell suites import it from there.
export * from '../test/fixtureLedger';
