/**
 * Each entry is a selector and message pair, as `no-restricted-syntax` takes.
 */
export declare const handMadeFormats: { selector: string; message: string }[];
