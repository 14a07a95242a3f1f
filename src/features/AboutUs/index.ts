import type { ViewFeature } from '../../app/featureModule';
import { ManagementTeam } from './screens/ManagementTeam';
import { MissionAndVision } from './screens/MissionAndVision';
import { OrganisationCharts } from './screens/OrganisationCharts';
import { OurLicenses, OurShareholders, WhoWeAre } from './screens/TextPage';

/** The about-us pages: company content from the translation table and the app's pictures. */
export { ManagementTeam, MissionAndVision, OrganisationCharts, OurLicenses, OurShareholders };
export { WhoWeAre };

const feature: ViewFeature = {
  screens: {
    MissionAndVision,
    WhoWeAre,
    OurShareholders,
    OurLicenses,
    OrganisationCharts,
    ManagementTeam,
  },
};

export default feature;
