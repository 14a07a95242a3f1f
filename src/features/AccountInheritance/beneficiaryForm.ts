import moment from 'moment';

import { extensionOfMimeType } from '../../platform/documentOpener/fileNames';
import { isValidHkid } from '../../utils/isValidHkid';
import {
  needsDescription,
  splitRelationship,
  type CountryEntry,
  type DesignatedBeneficiary,
  type PickedFile,
} from './types';

export type BeneficiaryFormValues = {
  name?: string;
  dateOfBirth?: Date | string | null;
  countryId?: string | number | null;
  idType?: string;
  idNumber?: string;
  relationshipType?: string;
  relationshipTypeDesc?: string;
};

/** The current record as the screen hands it to the form: the relationship split in two. */
export type BeneficiaryFormData = DesignatedBeneficiary & { relationshipTypeDesc?: string };

export const isBlank = (text: unknown): boolean =>
  text === undefined || text === null || String(text).trim() === '';

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The record with its `relationshipType` split into the code and `relationshipTypeDesc`. */
export function formDataOf(record: DesignatedBeneficiary | null | undefined): BeneficiaryFormData {
  if (!record) return {};
  const { code, description } = splitRelationship(record.relationshipType);
  return { ...record, relationshipType: code, relationshipTypeDesc: description };
}

function dateOf(dob: unknown): Date | null {
  if (!isSet(dob)) return null;
  const parsed = moment(dob as string | number);
  return parsed.isValid() ? parsed.toDate() : null;
}

export function initialValues(data: BeneficiaryFormData, editing: boolean): BeneficiaryFormValues {
  if (!editing) {
    return {
      name: '',
      dateOfBirth: null,
      countryId: null,
      idType: '',
      idNumber: '',
      relationshipType: '',
      relationshipTypeDesc: '',
    };
  }
  return {
    name: data.name ?? '',
    dateOfBirth: dateOf(data.dob),
    countryId: data.countryId ?? null,
    idType: data.idType ?? '',
    idNumber: (data.idNumber ?? '').toUpperCase(),
    relationshipType: data.relationshipType ?? '',
    relationshipTypeDesc: data.relationshipTypeDesc ?? '',
  };
}

/** Whether every detail is given; "next" stays disabled until it is. */
export function isFormValid(
  values: BeneficiaryFormValues,
  file: PickedFile | null | undefined,
  editing: boolean,
): boolean {
  if (isBlank(values.name)) return false;
  if (!isSet(values.dateOfBirth)) return false;
  if (!isSet(values.countryId)) return false;
  if (isBlank(values.idType)) return false;
  if (isBlank(values.idNumber)) return false;
  if (!isSet(values.relationshipType)) return false;
  if (!editing && (!file || isBlank(file.name) || isBlank(file.uri))) return false;
  if (values.idType === 'HKID' && !isValidHkid(String(values.idNumber).toUpperCase())) return false;
  if (needsDescription(values.relationshipType) && isBlank(values.relationshipTypeDesc))
    return false;
  return true;
}

export type MultipartField = readonly [string, string] | readonly ['file', PickedFile];

/**
 * The fields of the registration or change, in the order the platform reads them. The identity
 * copy and its extension go only when a file was picked since the form opened (it has an address).
 */
export function multipartFields(
  values: BeneficiaryFormValues,
  refno: string,
  file: PickedFile | null | undefined,
): MultipartField[] {
  const code = String(values.relationshipType ?? '');
  const description = values.relationshipTypeDesc ?? '';
  const fields: MultipartField[] = [
    ['refno', refno],
    ['name', values.name ?? ''],
    ['dob', values.dateOfBirth ? moment(values.dateOfBirth).format('YYYY-MM-DD') : ''],
    ['countryId', String(values.countryId ?? '')],
    ['idType', values.idType ?? ''],
    ['idNumber', (values.idNumber ?? '').toUpperCase()],
    // A hidden description keeps its text when another code is chosen, and still goes along.
    ['relationshipType', isBlank(description) ? code : `${code},${description}`],
  ];
  if (file && !isBlank(file.uri)) {
    fields.push(['file', file]);
    fields.push(['fileExt', extensionOfMimeType(file.type, file.name)]);
  }
  return fields;
}

/** Nationalities in ascending order of character codes, as the list shows them. */
export function nationalityItems(list: readonly CountryEntry[] | null | undefined) {
  return [...(list ?? [])]
    .sort((a, b) => (a.countryName < b.countryName ? -1 : a.countryName > b.countryName ? 1 : 0))
    .map((entry) => ({ name: entry.countryName, value: entry.countryId }));
}
