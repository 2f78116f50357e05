/** Phones keep one bundle: the map is there from the start. */
export { HospitalMap as LazyHospitalMap } from './HospitalMap';
