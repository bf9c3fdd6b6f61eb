/*
 * Turns raw filter data into the choices of the filter dialog and applies the chosen criteria to a
 * member list. Incoming data is treated as unknown: records drops entries that are not objects and
 * text reduces odd fields to an empty string, so malformed data shortens the choices instead of
 * throwing. The placeholder labels tie the two halves together, since the pickers offer them and
 * filterMembers reads them as no choice. The list passed in is left unchanged.
 */
import type { PickerOption, TagSuggestion } from '../../ui/pickerFilter';
import { firstAndLastName, type DirectoryMember } from './directoryMember';
import { sortByKey } from './memberSort';

/**
 * The label itself marks "no choice": options shows it and chosen compares with it, so both have
 * to use this same constant.
 */
export const NO_NAME = '-- Select Name --';
export const NO_LOCATION = '-- Select Location --';

/** The choices the filter dialog offers, as "member/getdataforfilter" and "filterdata" hold them. */
export interface FilterChoices {
  nameDD: PickerOption[];
  locationDD: PickerOption[];
  businessnameList: TagSuggestion[];
  occupationList: TagSuggestion[];
}

/**
 * Unlike the result of filterChoicesOf, these pickers lack even the placeholder entry.
 */
export const NO_FILTER_CHOICES: FilterChoices = {
  nameDD: [],
  locationDD: [],
  businessnameList: [],
  occupationList: [],
};

function records(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null);
}

/**
 * A number such as 12 becomes "12"; null, booleans and objects become an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function options(value: unknown, placeholder: string): PickerOption[] {
  const rest = records(value).map((item) => ({ key: text(item.key), label: text(item.label) }));
  return [{ key: '', label: placeholder }, ...rest];
}

function suggestions(value: unknown): TagSuggestion[] {
  return records(value).map((item) => ({ name: text(item.name), value: text(item.value) }));
}

/** The dialog's choices from the filter data, each picker's "nothing chosen" entry first. */
export function filterChoicesOf(data: unknown): FilterChoices {
  // Data that is not an object reads as an empty record, which leaves each picker with its
  // placeholder alone and both suggestion lists empty.
  const source = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    nameDD: options(source.namelist, NO_NAME),
    locationDD: options(source.locationlist, NO_LOCATION),
    businessnameList: suggestions(source.businessnamelist),
    occupationList: suggestions(source.occupationlist),
  };
}

/** What the member chose in the filter dialog. */
export interface FilterCriteria {
  /**
   * False means the mark is not looked at; it does not leave favourites out.
   */
  isFavourite: boolean;
  nameForShow: string;
  locationForShow: string;
  selectedCompanyNames: readonly TagSuggestion[];
  selectedOccupationNames: readonly TagSuggestion[];
}

export const CLEARED_CRITERIA: FilterCriteria = {
  isFavourite: false,
  nameForShow: NO_NAME,
  locationForShow: NO_LOCATION,
  selectedCompanyNames: [],
  selectedOccupationNames: [],
};

function chosen(label: string, placeholder: string): boolean {
  return label !== '' && label !== placeholder;
}

/**
 * An empty string counts as present, which matchesOccupation needs to tell an empty own occupation
 * from an absent one.
 */
function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * An absent own occupation fails at once, whatever the row or the business says. An empty one is
 * replaced by the row's occupation, so own "" with row "Notary" matches the choice Notary.
 */
function matchesOccupation(member: DirectoryMember, wanted: readonly TagSuggestion[]): boolean {
  const own = member.persondetail?.occupationname;
  if (!present(own)) return false;
  const occupation = own === '' ? member.occupationname : own;
  // Just the first business counts; without one the category is undefined and equals no chosen
  // value.
  const category = member.business?.[0]?.businesscategory;
  return wanted.some((item) => item.value === occupation || item.value === category);
}

function matchesCompany(member: DirectoryMember, wanted: readonly TagSuggestion[]): boolean {
  const company = member.businessname;
  if (!present(company)) return false;
  return wanted.some((item) => item.value === company);
}

/**
 * The members that meet every chosen criterion (one match is enough within occupations and within
 * companies), compared exactly, in name order. Banner marks are the caller's next step.
 */
export function filterMembers<T extends DirectoryMember>(list: readonly T[], criteria: FilterCriteria): T[] {
  // Null switches a criterion off, so both an empty label and the placeholder keep everyone.
  const name = chosen(criteria.nameForShow, NO_NAME) ? criteria.nameForShow : null;
  const location = chosen(criteria.locationForShow, NO_LOCATION) ? criteria.locationForShow : null;
  const occupations = criteria.selectedOccupationNames;
  const companies = criteria.selectedCompanyNames;
  // An empty selection has to bypass its match function, because some on an empty list is false
  // and would drop every member.
  const kept = list.filter(
    (member) =>
      (!criteria.isFavourite || present(member.persondetail?.personfavouriteid)) &&
      (name === null || firstAndLastName(member) === name) &&
      (location === null || member.prefferedLocation === location) &&
      (occupations.length === 0 || matchesOccupation(member, occupations)) &&
      (companies.length === 0 || matchesCompany(member, companies)),
  );
  // The filter keeps the order of the list it was given, so name order is made here; members
  // without a fullname end up last.
  return sortByKey(kept, 'fullname');
}
