import { laterScreensEn, type MoreMessages } from './en';
import { featuresEn, featuresTr } from './features';
import { laterScreensTr } from './tr';

export { moreDateLocales } from './dateLocales';

/** The later screens' tables whole: the shared block, then each feature area's own (features/). */
export const moreEn: MoreMessages = { ...laterScreensEn, ...featuresEn };
export const moreTr: Partial<MoreMessages> = { ...laterScreensTr, ...featuresTr };
