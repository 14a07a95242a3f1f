/*
 * Pins down the pure rules of the beneficiary form: when it may be submitted, which multipart
 * fields it sends and in what order, and how a stored relationship text and the country list are
 * read back. The cases start from one complete, valid set of values and change a member or two, so
 * a failure points at the rule named in the case.
 */
import { isFormValid, multipartFields, nationalityItems } from '../beneficiaryForm';
import { splitRelationship } from '../types';

/**
 * Valid as it stands. The HKID's check digit follows from the weights 9 to 2 on a blank (36), A
 * (10) and the digits 1 to 6: the sum is 481, 481 mod 11 is 8, and 11 - 8 gives 3. Months count
 * from 0, so 4 is May.
 */
const complete = {
  name: 'CHAN TAI MAN',
  dateOfBirth: new Date(1980, 4, 17),
  countryId: 'HK',
  idType: 'HKID',
  idNumber: 'A1234563',
  relationshipType: 'Spouse',
  relationshipTypeDesc: '',
};
/**
 * Has a `uri`, which the `{ name: 'stored.pdf' }` objects of other cases lack; those stand for a
 * copy already on record.
 */
const picked = { uri: 'blob:copy', type: 'application/pdf', name: 'copy.pdf' };

describe('isFormValid', () => {
  // Columns: case name, changed values, file, whether an existing record is being edited, expected
  // result.
  it.each([
    ['complete, registering with a picked file', {}, picked, false, true],
    ['a blank name', { name: '   ' }, picked, false, false],
    ['no date of birth', { dateOfBirth: null }, picked, false, false],
    ['no nationality', { countryId: null }, picked, false, false],
    ['no identity type', { idType: '' }, picked, false, false],
    ['no identity number', { idNumber: '' }, picked, false, false],
    ['no relationship', { relationshipType: '' }, picked, false, false],
    ['registering without a file', {}, null, false, false],
    ['registering with the stored copy name only', {}, { name: 'stored.pdf' }, false, false],
    ['changing without a new file', {}, { name: 'stored.pdf' }, true, true],
    ['an HKID with a wrong check digit', { idNumber: 'A1234564' }, picked, false, false],
    ['an HKID typed in lower case', { idNumber: 'a1234563' }, picked, false, true],
    [
      'a passport never put through the HKID test',
      { idType: 'Passport', idNumber: 'X1' },
      picked,
      false,
      true,
    ],
    ['"Other" without a description', { relationshipType: 'Other' }, picked, false, false],
    [
      '"Non" with only spaces',
      { relationshipType: 'Non', relationshipTypeDesc: '  ' },
      picked,
      false,
      false,
    ],
    [
      '"Other" with a description',
      { relationshipType: 'Other', relationshipTypeDesc: 'cousin' },
      picked,
      false,
      true,
    ],
  ])('%s', (_case, change, file, editing, expected) => {
    expect(isFormValid({ ...complete, ...change }, file, editing)).toBe(expected);
  });
});

describe('multipartFields', () => {
  it('sends the fields in order, the copy and its extension last, the number upper-cased', () => {
    const fields = multipartFields(
      {
        ...complete,
        idNumber: 'a1234563',
        relationshipType: 'Other',
        relationshipTypeDesc: 'cousin, maternal',
      },
      'Z100014',
      picked,
    );
    // Compares the list of pairs, so the order counts as well. The description keeps its own
    // comma: only the first one separates it from the code.
    expect(fields).toEqual([
      ['refno', 'Z100014'],
      ['name', 'CHAN TAI MAN'],
      ['dob', '1980-05-17'],
      ['countryId', 'HK'],
      ['idType', 'HKID'],
      ['idNumber', 'A1234563'],
      ['relationshipType', 'Other,cousin, maternal'],
      ['file', picked],
      ['fileExt', 'pdf'],
    ]);
  });

  it.each([
    ['a hidden description still goes along', { relationshipTypeDesc: 'friend' }, 'Spouse,friend'],
    ['a description of spaces is none', { relationshipTypeDesc: '   ' }, 'Spouse'],
  ])('%s', (_case, change, expected) => {
    const fields = multipartFields({ ...complete, ...change }, 'Z1', null);
    expect(fields.find(([key]) => key === 'relationshipType')?.[1]).toBe(expected);
  });

  it('leaves out file and fileExt when no file was picked since the form opened', () => {
    // A bare name carries no content to upload, so neither the file nor its extension may appear.
    const keys = multipartFields(complete, 'Z1', { name: 'stored.pdf' }).map(([key]) => key);
    expect(keys).not.toContain('file');
    expect(keys).not.toContain('fileExt');
  });
});

describe('what the screen reads from a record', () => {
  // The split is at the first comma after a code. A text that begins with a comma has no code
  // before it and comes back whole.
  it.each([
    ['Spouse', 'Spouse', ''],
    ['Other,cousin, maternal side', 'Other', 'cousin, maternal side'],
    [',Other', ',Other', ''],
    [',Other,cousin', ',Other,cousin', ''],
  ])('%j splits into %j and %j', (text, code, description) => {
    expect(splitRelationship(text)).toEqual({ code, description });
  });

  // "Z" is 90 and "b" is 98, so Zambia precedes bhutan; a locale-aware sort would swap them.
  it('sorts nationalities by character code, capitals before small letters', () => {
    const items = nationalityItems([
      { countryId: 'b', countryName: 'bhutan' },
      { countryId: 'Z', countryName: 'Zambia' },
      { countryId: 'A', countryName: 'Albania' },
    ]);
    expect(items.map((item) => item.name)).toEqual(['Albania', 'Zambia', 'bhutan']);
  });
});
