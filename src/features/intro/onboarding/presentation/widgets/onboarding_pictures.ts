import { imageSources } from '@core/app_constants/asset_sources';

/* The onboarding pages' pictures, put among the bundled pictures when the onboarding's script loads. */
Object.assign(imageSources, {
  'assets/images/onboarding_1.png': require('../../../../../../assets/images/onboarding_1.png'),
  'assets/images/onboarding_2.png': require('../../../../../../assets/images/onboarding_2.png'),
  'assets/images/onboarding_3.png': require('../../../../../../assets/images/onboarding_3.png'),
});
