/** A tax residency entry as it is sent back: exactly these members, in this order. */
export type TaxInfoSendForm = {
  hasTaxId: 'Y' | 'N';
  id: unknown;
  refno: string;
  taxInfoType: string;
  taxIdNo: string;
  taxCountry: string;
};

const member = (name: string, value: unknown) =>
  `${JSON.stringify(name)}:${JSON.stringify(value ?? null)}`;

function entryText(entry: TaxInfoSendForm): string {
  return `{${[
    member('hasTaxId', entry.hasTaxId),
    member('id', entry.id),
    member('refno', entry.refno),
    member('taxInfoType', entry.taxInfoType),
    member('taxIdNo', entry.taxIdNo),
    member('taxCountry', entry.taxCountry),
  ].join(',')}}`;
}

/**
 * The entries as one JSON object keyed by each entry's id, in list order. Written by hand: an
 * object built in code would move keys that look like numbers to the front. No entry gives the
 * empty text, not "{}".
 */
export function taxInfoText(entries: readonly TaxInfoSendForm[]): string {
  if (entries.length === 0) return '';
  return `{${entries.map((entry) => `${JSON.stringify(String(entry.id))}:${entryText(entry)}`).join(',')}}`;
}
