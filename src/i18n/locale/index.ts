/*
 * Gathers the locale slice's actions, reducer, saga and server call.
 */
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';

export { actions, reducer, saga };
export { changeLang } from './api';
