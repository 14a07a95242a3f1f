import 'redux-form';

// redux 5 dispatches only actions with an index signature; redux-form's action interface lacks one.
declare module 'redux-form' {
  interface FormAction {
    [extraProps: string]: unknown;
  }
}
