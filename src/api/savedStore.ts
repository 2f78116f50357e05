/** The hospitals the person saved, newest first, each once, at most fifty. */
import { hospitalListStore } from './hospitalListStore';

export const SAVED_HOSPITALS_KEY = 'savedHospitals';
export const SAVED_LIMIT = 50;

export const savedStore = hospitalListStore(SAVED_HOSPITALS_KEY, SAVED_LIMIT);
