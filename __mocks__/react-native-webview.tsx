import { View, type ViewProps } from 'react-native';

/** Jest has no native web view: a plain view that keeps the props for a test to read. */
export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View testID={props.testID} {...{ webViewProps: props }} />;
}

export default WebView;
