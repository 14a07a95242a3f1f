import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import type { HtmlText as HtmlTextType } from './HtmlText';

// The HTML parser is needed only once a server's notice is shown: in the browser it arrives with
// the first such text, not with the screens that may show one.
const Html = lazy(() => import('./HtmlText').then((module) => ({ default: module.HtmlText })));

export function HtmlText(props: ComponentProps<typeof HtmlTextType>) {
  return (
    <Suspense fallback={<View style={props.containerStyle} />}>
      <Html {...props} />
    </Suspense>
  );
}
