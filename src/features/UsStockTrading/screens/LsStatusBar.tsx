import { StreamStatusBar } from '../../../components/StreamStatusBar';

/** The streaming status bar of the overseas trading screens. */
export function LsStatusBar() {
  return <StreamStatusBar prefix="UsLsStatusBar" />;
}

export default LsStatusBar;
