import type { ImageSourcePropType } from 'react-native';

/** One office block: its country code (in the keys), its picture and how many keys it has. */
export type OfficeBlock = { code: string; picture: ImageSourcePropType; lines: number };

export const OFFICES: readonly OfficeBlock[] = [
  { code: 'sg', picture: require('../../assets/images/singapore.jpg'), lines: 2 },
  { code: 'hk', picture: require('../../assets/images/hongkong.jpg'), lines: 4 },
  { code: 'my', picture: require('../../assets/images/malaysia.jpg'), lines: 3 },
  { code: 'cn', picture: require('../../assets/images/china.jpg'), lines: 3 },
  { code: 'in', picture: require('../../assets/images/india.jpg'), lines: 3 },
];

/** The keys of a block, its business name first. */
export const officeKeys = (block: OfficeBlock): string[] =>
  Array.from(
    { length: block.lines },
    (_, index) => `organisation.chart.${block.code}.${index + 1}`,
  );
