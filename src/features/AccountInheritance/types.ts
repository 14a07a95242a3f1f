/** The transfer-on-death beneficiary as the server holds it. */
export type DesignatedBeneficiary = {
  name?: string;
  dob?: string | number | null;
  nationality?: string;
  countryId?: string | number;
  idType?: string;
  idNumber?: string;
  /** The relationship code, then a comma and the description when one was given. */
  relationshipType?: string;
  idCopyPath?: string;
  [field: string]: unknown;
};

export type CountryEntry = { countryId: string | number; countryName: string };

export const RELATIONSHIP_TYPES = [
  { code: 'Spouse', label: 'spouse', needsDescription: false },
  { code: 'Parent', label: 'parent', needsDescription: false },
  { code: 'Child', label: 'child', needsDescription: false },
  { code: 'Other', label: 'other.family.member', needsDescription: true },
  { code: 'Non', label: 'non.family.member', needsDescription: true },
] as const;

export const ID_TYPES = [
  { code: 'HKID', label: 'hkid' },
  { code: 'Passport', label: 'passport.no' },
] as const;

export const relationshipLabel = (code: string | undefined): string =>
  RELATIONSHIP_TYPES.find((type) => type.code === code)?.label ?? '';

export const idTypeLabel = (code: string | undefined): string =>
  ID_TYPES.find((type) => type.code === code)?.label ?? '';

export const needsDescription = (code: string | undefined): boolean =>
  RELATIONSHIP_TYPES.some((type) => type.code === code && type.needsDescription);

/**
 * The code and description held in one `relationshipType` text: split at the first comma, but
 * only when it is not the first character; a text that starts with a comma is all code.
 */
export function splitRelationship(text: string | undefined): { code: string; description: string } {
  const whole = text ?? '';
  const comma = whole.indexOf(',');
  if (comma < 1) return { code: whole, description: '' };
  return { code: whole.slice(0, comma), description: whole.slice(comma + 1) };
}

export type { PickedFile } from '../../platform/pickers/types';
