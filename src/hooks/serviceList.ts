/**
 * How a screen loads a list the service gives one of its pickers: asked for when the screen is
 * first shown; while it is on its way the picker shows its busy indicator; a failure is told,
 * naming the step that asks again, and that step asks again.
 */
import { type MessageKey, text } from '../i18n/texts';

export type ListLoad<Item> =
  { status: 'loading' } | { status: 'arrived'; records: Item[] } | { status: 'failed' };

export const listRequested = <Item>(): ListLoad<Item> => ({ status: 'loading' });

export const listArrived = <Item>(records: Item[]): ListLoad<Item> => ({
  status: 'arrived',
  records,
});

export const listFailed = <Item>(): ListLoad<Item> => ({ status: 'failed' });

/** The records once they arrived; none before or after a failure. */
export const listRecords = <Item>(load: ListLoad<Item>): Item[] =>
  load.status === 'arrived' ? load.records : [];

/** The step that opens the list asks for it again only after a failure. */
export const asksAgainOnOpen = (load: ListLoad<unknown>): boolean => load.status === 'failed';

/** The lists told here when they failed, each by its own text (Home and Sign-up word theirs). */
export type ServiceList = 'insuranceList' | 'insuranceTypes' | 'specialists';

const notLoaded: Record<ServiceList, MessageKey> = {
  insuranceList: 'requests.insuranceListNotLoaded',
  insuranceTypes: 'requests.insuranceTypesNotLoaded',
  specialists: 'requests.specialistsNotLoaded',
};

/**
 * What the user is told when a list failed, in the language shown now: what is missing and
 * the step that asks again (already in that language; by default, opening the list).
 */
export const listFailedText = (list: ServiceList, askAgain?: string): string =>
  text(notLoaded[list], { askAgain: askAgain ?? text('requests.openTheList') });
