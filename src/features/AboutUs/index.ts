/*
 * Maps the about-us route names to their screens, each loaded by a dynamic import inside
 * lazyScreen. The then() picks the named component out of the module, so renaming an export means
 * changing it here too. Three routes share the TextPage module.
 */
import type { ViewFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';

/** The about-us pages: company content from the translation table and the app's pictures. */

const feature: ViewFeature = {
  screens: {
    MissionAndVision: lazyScreen(() =>
      import('./screens/MissionAndVision').then((m) => m.MissionAndVision),
    ),
    WhoWeAre: lazyScreen(() => import('./screens/TextPage').then((m) => m.WhoWeAre)),
    OurShareholders: lazyScreen(() => import('./screens/TextPage').then((m) => m.OurShareholders)),
    OurLicenses: lazyScreen(() => import('./screens/TextPage').then((m) => m.OurLicenses)),
    OrganisationCharts: lazyScreen(() =>
      import('./screens/OrganisationCharts').then((m) => m.OrganisationCharts),
    ),
    ManagementTeam: lazyScreen(() =>
      import('./screens/ManagementTeam').then((m) => m.ManagementTeam),
    ),
  },
};

export default feature;
