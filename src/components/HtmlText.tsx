import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../i18n/translator';
import { communications } from '../platform/communications';
import { log } from '../services/log';
import { alert } from '../utils/alert';
import { AppText } from './AppText';
import { htmlToBlocks, type HtmlBlock, type HtmlRun } from './htmlFlow';

type Props = {
  /** Text in HTML, as servers send it. */
  html: string | null | undefined;
  /** The look of every paragraph; tags add to it. */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

function openLink(url: string) {
  communications.openUrl(url).catch((failure: unknown) => {
    log.warn('links', 'link did not open', failure);
    alert('', t('error'));
  });
}

function renderRuns(runs: readonly HtmlRun[]): ReactNode[] {
  return runs.map((run, index) => {
    const plain = !run.link && Object.keys(run.style).length === 0;
    if (plain) return run.text;
    const link = run.link;
    return (
      <AppText
        accessibilityRole={link ? 'link' : undefined}
        key={index}
        onPress={link ? () => openLink(link) : undefined}
        style={run.style}
      >
        {run.text}
      </AppText>
    );
  });
}

function renderBlocks(blocks: readonly HtmlBlock[], style: StyleProp<TextStyle>): ReactNode[] {
  return blocks.map((block, index) => {
    if (block.kind === 'paragraph') {
      return (
        <AppText key={index} style={style}>
          {renderRuns(block.runs)}
        </AppText>
      );
    }
    return (
      <View key={index} style={styles.list}>
        {block.items.map((item, position) => (
          <View key={position} style={styles.item}>
            <AppText style={[style, styles.marker]}>
              {block.ordered ? `${position + 1}.` : '\u2022'}
            </AppText>
            <View style={styles.itemBody}>{renderBlocks(item, style)}</View>
          </View>
        ))}
      </View>
    );
  });
}

/**
 * Shows server HTML with a small allow-list of tags (paragraphs, line breaks, bold, italic,
 * underline, styled spans, links, lists); other tags show only their text, scripts and styles
 * nothing. Links open only for https, tel and mailto; any other link is plain text.
 */
export function HtmlText({ html, style, containerStyle, testID }: Props) {
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  return (
    <View style={containerStyle} testID={testID}>
      {renderBlocks(blocks, style)}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 4 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 18, paddingRight: 4 },
  itemBody: { flex: 1 },
});

export default HtmlText;
