import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { AppText } from '../../../components/AppText';
import { legalStyles as styles } from './legalStyles';

type Props = { title: string; testID: string; children: ReactNode };

/** A legal text's page: its title as the heading above the text, the page named by the title. */
export function LegalPage({ title, testID, children }: Props) {
  return (
    // Focusable, so that a keyboard can scroll a text longer than the screen.
    <ScrollView
      focusable
      aria-label={title}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <AppText role="heading" style={styles.heading}>
        {title}
      </AppText>
      {children}
    </ScrollView>
  );
}
