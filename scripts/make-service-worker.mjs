// Writes dist/sw.js after a web export: the offline copy's file list is read off the export itself,
// so no list is kept by hand. Usage: node scripts/make-service-worker.mjs [dist]
import { injectManifest } from 'workbox-build';

const dist = process.argv[2] ?? 'dist';
const { count, size, warnings } = await injectManifest({
  swSrc: 'web/service-worker.js',
  swDest: `${dist}/sw.js`,
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,png,ico,ttf,woff,woff2,json,webmanifest,svg}'],
  // The worker itself and Expo's build notes are not part of the app.
  globIgnores: ['sw.js', 'metadata.json'],
  // The script bundle and the typeface files are the largest entries.
  maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
});
for (const warning of warnings) console.warn(warning);
console.log(`service worker: ${count} files, ${(size / 1024).toFixed(0)} KB for offline use`);
