import { columnOf } from '../buildMaps';
import { translationRows } from '../table';

// Bundles replace this module by the column itself (tools/metro/columnTransformer.js).
export default columnOf(translationRows, 'zh');
