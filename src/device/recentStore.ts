/** The hospitals opened last (at most ten) and those saved (at most fifty), newest first, each once. */
import { type KeptHospital, hospitalListStore } from './hospitalListStore';

export const RECENT_HOSPITALS_KEY = 'recentHospitals';
export const RECENT_LIMIT = 10;

export type RecentHospital = KeptHospital;

export const recentStore = hospitalListStore(RECENT_HOSPITALS_KEY, RECENT_LIMIT);

export const withRecent = recentStore.withAdded;
export const parseRecentList = recentStore.parse;
export const readRecentHospitals = recentStore.read;
/** Puts a hospital just opened in front of the kept list and gives the new list. */
export const keepRecentHospital = recentStore.add;
/** Takes a hospital the service no longer lists out of the kept list and gives the new list. */
export const forgetRecentHospital = recentStore.remove;

export const SAVED_HOSPITALS_KEY = 'savedHospitals';
export const SAVED_LIMIT = 50;

export const savedStore = hospitalListStore(SAVED_HOSPITALS_KEY, SAVED_LIMIT);
