/*
 * Types the layer entries as ESLint configs, ready to spread into the main list.
 */
import type { Linter } from 'eslint';

export declare const layerRules: Linter.Config[];
