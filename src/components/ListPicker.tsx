export { ListPicker, type ListPickerProps, type PickerIconRequest } from './listPicker/ListPicker';
export { createPickerIcon, pickerIcon } from './listPicker/pickerIcon';
export type { PickerItem, PickerKey, PickerSection, UniqueKey } from './listPicker/pickerRules';
