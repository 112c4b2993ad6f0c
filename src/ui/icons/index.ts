export * from './resolve';
export * from './glyphs';
