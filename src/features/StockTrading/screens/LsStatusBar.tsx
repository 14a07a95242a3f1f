import { StreamStatusBar } from '../../../components/StreamStatusBar';

/** The streaming status bar of the legacy trading screens. */
export function LsStatusBar() {
  return <StreamStatusBar prefix="LsStatusBar" />;
}

export default LsStatusBar;
