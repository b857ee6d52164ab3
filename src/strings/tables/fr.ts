// TEMPORARY: stands in until the fr translation lands.
import en, { FAILED_TO_SHOW_AD_EN, type StringTable } from './en';

const table: StringTable = en;
export default { table, failedToShowAd: FAILED_TO_SHOW_AD_EN };
