import { atomWithDefault } from 'jotai/utils';
import { getLinks } from './browser';
import type { Links } from './types';

/** The link opener screens use; tests set a `FakeLinks`. */
export const linksProvider = atomWithDefault<Links>(() => getLinks());
