/*
 * Draws the company video, the mission statement and a grid of round buttons taken from the ROWS
 * table. A press goes through one handler, which either navigates inside the app or hands an
 * address to the phone, depending on whether the entry has a route. The video address and the
 * investor-relations address both come from the settings of the current target.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import type { RouteName } from '../../../app/navigation/routeTable';
import { AppText } from '../../../components/AppText';
import { Icon, type IconName } from '../../../components/Icon';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { aboutUsSettingsFor, LISTING_CODE, videoAddress } from '../../../config/aboutUs';
import { t } from '../../../i18n/translator';
import { communications } from '../../../platform/communications';
import { AppWebView } from '../../../platform/webView';
import { getTmpTarget } from '../../../services/envConfig';
import { log } from '../../../services/log';
import { useTheme } from '../../../theme/ThemeProvider';
import { colour } from '../../../theme/colour';

/**
 * One round button. Route and icon are tested separately: without a route a press opens the
 * investor-relations page, without an icon the listing code is drawn in its place.
 */
type PageButton = {
  /**
   * Must be unique in the table: it is the React key of the button, the first id of a row is the
   * key of that row, and the test id is built from it, as in about-who-we-are.
   */
  id: string;
  /**
   * A translation key, looked up on render and not when the table is built.
   */
  label: string;
  icon?: IconName;
  /**
   * Replaces ICON_SIZE for this button; the light bulb is drawn at 56, the other icons at 40.
   */
  iconSize?: number;
  route?: RouteName;
};

const ICON_SIZE = 40;

// Three rows of two; the last one opens the investor-relations page instead of a route.
const ROWS: readonly (readonly [PageButton, PageButton])[] = [
  [
    { id: 'who-we-are', label: 'who.we.are', icon: 'lightbulb-o', iconSize: 56, route: 'WhoWeAre' },
    { id: 'shareholders', label: 'our.shareholders', icon: 'users', route: 'OurShareholders' },
  ],
  [
    { id: 'licenses', label: 'our.licenses', icon: 'certificate', route: 'OurLicenses' },
    { id: 'management', label: 'management.team', icon: 'cubes', route: 'ManagementTeam' },
  ],
  [
    { id: 'offices', label: 'organization.chart', icon: 'sitemap', route: 'OrganisationCharts' },
    { id: 'investor-relations', label: 'investor.relations' },
  ],
];

/** The first about-us page: the company video, the mission and the ways to the other pages. */
export function MissionAndVision() {
  const navigation = useAppNavigation<'MissionAndVision'>();
  const theme = useTheme();
  // Read while rendering and used for both the video and the investor link, so the two belong to
  // the same target.
  const settings = aboutUsSettingsFor(getTmpTarget());

  const press = (button: PageButton) => {
    // The route decides, not the id: a new entry without a route would open the investor-relations
    // page as well.
    if (button.route) {
      // Debounced, so a double tap does not put the same page on the stack twice.
      navigation.navigateWithDebounce(button.route);
      return;
    }
    // Opening can fail, and without the catch that would be an unhandled rejection. The failure is
    // only logged; the page stays as it is and shows no message.
    communications
      .openUrl(settings.investorRelationsUrl)
      .catch((failure: unknown) => log.warn('links', 'page did not open', failure));
  };

  return (
    <View style={styles.screen} testID="screen-MissionAndVision">
      <ScreenHeader title={t('about.tirvo')} />
      <ScrollView contentContainerStyle={styles.content} testID="mission-and-vision">
        <AppText style={styles.heading}>{t('mission.and.vision')}</AppText>
        <AppWebView
          uri={videoAddress(settings)}
          javaScriptEnabled
          style={styles.video}
          testID="company-video"
        />
        <AppText style={styles.statement}>{t('mission.vision.statement')}</AppText>
        {ROWS.map((row) => (
          <View key={row[0].id} style={styles.row}>
            {row.map((button) => (
              <Pressable
                key={button.id}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [
                  styles.round,
                  { backgroundColor: theme.brandPrimary },
                  pressed && styles.pressed,
                ]}
                testID={`about-${button.id}`}
              >
                {button.icon ? (
                  <Icon
                    color={colour.text.onFill}
                    family="FontAwesome"
                    name={button.icon}
                    size={button.iconSize ?? ICON_SIZE}
                  />
                ) : (
                  <AppText style={styles.listingCode}>{LISTING_CODE}</AppText>
                )}
                <AppText style={styles.label}>{t(button.label)}</AppText>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Width and height of a button; half of it, 75, as the radius makes the square a circle. Two
 * buttons take 300 of a row, so a screen 360 wide leaves 60, which space-evenly splits into three
 * gaps of 20. A larger value must still fit twice on a narrow phone.
 */
const ROUND = 150;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  content: { paddingBottom: 30 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  video: { height: 200 },
  statement: { fontStyle: 'italic', textAlign: 'center', margin: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  pressed: { opacity: 0.7 },
  listingCode: { color: colour.text.onFill, fontSize: 34, fontWeight: 'bold' },
  label: { color: colour.text.onFill, textAlign: 'center', marginTop: 8 },
});

export default MissionAndVision;
