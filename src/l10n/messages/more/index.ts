export { moreEn } from './en';
export { moreTr } from './tr';
