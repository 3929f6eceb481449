export { moreEn } from './en';
export { moreTr } from './tr';
export { moreDateLocales } from './dateLocales';
