/*
 * The gzip library. On the phone it is in the one bundle; the browser build
 * fetches it as a chunk of its own on first use (see the .web version), since
 * a snapshot is kept at most once a day and the start need not carry it.
 */
import * as fflate from 'fflate';

export type Compressor = typeof fflate;

export function loadCompressor(): Promise<Compressor> {
  return Promise.resolve(fflate);
}
