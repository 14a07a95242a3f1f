import type { ImageSourcePropType } from 'react-native';

/** One person of the management page: the portrait and the stem of the name and biography keys. */
export type PersonEntry = { key: string; portrait: ImageSourcePropType };

const portraits: ImageSourcePropType[] = [
  require('../../assets/images/management/person1.jpg'),
  require('../../assets/images/management/person2.jpg'),
  require('../../assets/images/management/person3.jpg'),
  require('../../assets/images/management/person4.jpg'),
  require('../../assets/images/management/person5.jpg'),
  require('../../assets/images/management/person6.jpg'),
  require('../../assets/images/management/person7.jpg'),
  require('../../assets/images/management/person8.jpg'),
  require('../../assets/images/management/person9.jpg'),
  require('../../assets/images/management/person10.jpg'),
  require('../../assets/images/management/person11.jpg'),
  require('../../assets/images/management/person12.jpg'),
  require('../../assets/images/management/person13.jpg'),
];

const entries = (stem: string, count: number, firstPortrait: number): PersonEntry[] =>
  Array.from({ length: count }, (_, index) => ({
    key: `${stem}.${index + 1}`,
    portrait: portraits[firstPortrait + index] as ImageSourcePropType,
  }));

export const MANAGEMENT: readonly PersonEntry[] = entries('management', 6, 0);

// The head of the management sits on the board as well, and is listed there first.
export const BOARD: readonly PersonEntry[] = [
  MANAGEMENT[0] as PersonEntry,
  ...entries('director', 7, 6),
];
