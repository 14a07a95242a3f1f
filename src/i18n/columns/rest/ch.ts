import { columnOf, columnPart } from '../../buildMaps';
import startKeys from '../../startKeys.json';
import { translationRows } from '../../table';

// Bundles replace this module by the column part itself (tools/metro/columnTransformer.js).
export default columnPart(columnOf(translationRows, 'ch'), startKeys, false);
