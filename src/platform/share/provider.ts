import { atom } from 'jotai';
import { BrowserShare } from './browser';
import type { Share } from './types';

/** The share sheet screens use; tests set a `FakeShare` in their store. */
export const shareProvider = atom<Share>(new BrowserShare());
