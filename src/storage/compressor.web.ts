/*
 * The gzip library as a chunk of the web export of its own, fetched when the
 * first snapshot is kept or read: the script run before the first paint does
 * not carry it.
 */
import type * as fflate from 'fflate';

export type Compressor = typeof fflate;

let loading: Promise<Compressor> | undefined;

export function loadCompressor(): Promise<Compressor> {
  loading ??= import('fflate');
  return loading;
}
